/*
 * Mounts the two form fields inside a real form scope and checks what the page shows and what the
 * save hooks receive. Behaviour common to both fields is written once and run over a table of
 * adapters; the options peculiar to each field follow in blocks of their own. The tests share the
 * `form` variable, which is replaced before each test. A field registers with that form in an
 * effect once it is rendered, so rendering has to come before `form.validate()` or `form.save()`.
 * Validation sets React state from outside an event handler, hence the `act` around it before the
 * page is read.
 */
import { ThemeProvider } from "@mui/material";
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { createRef, type ReactNode } from "react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { lightTheme } from "../theme/theme";
import { FormScope, FormState } from "./form";
import { IconTextField } from "./IconTextField";
import { LabelledTextField } from "./LabelledTextField";
import { TextController } from "./textController";
import { FormValidators, type Validator } from "./validators";

// Turns an asset path into the same path with a leading slash, so the expected image address does
// not depend on how the real module builds its addresses.
vi.mock("../views/assets", () => ({ assetUrl: (path: string) => `/${path}` }));

/**
 * A validator passes a text by answering undefined, so this one accepts everything.
 */
const pass: Validator = () => undefined;
const noop = () => undefined;

let form: FormState;

// A new form starts with an empty set of fields, so no handle from an earlier test can be
// validated, saved or given the focus in the next one.
beforeEach(() => {
  form = new FormState();
});

/**
 * Renders the fields under the theme and the current `form`. `rerenderFields` wraps the next
 * fields in the same providers, so React updates the mounted fields in place and their state, such
 * as a controller kept by `useState`, carries over as it would on a parent's render.
 */
function renderInForm(fields: ReactNode) {
  // The theme is required: the inputs read `theme.quillora` colours in their styles. Reading
  // `form` here, at call time, picks up the instance made for the running test.
  const wrap = (children: ReactNode) => (
    <ThemeProvider theme={lightTheme()}>
      <FormScope form={form}>{children}</FormScope>
    </ThemeProvider>
  );
  const view = render(wrap(fields));
  return { ...view, rerenderFields: (next: ReactNode) => view.rerender(wrap(next)) };
}

/**
 * The props both fields understand. The two hooks are optional here although the components demand
 * them; the adapters below fill them in.
 */
type FieldProps = {
  label: string;
  obscurable: boolean;
  validator?: Validator;
  onSaved?: (text: string) => void;
  initialValue?: string;
};

/**
 * Each row pairs the name shown in the test titles with an adapter that renders the field. The
 * adapters supply defaults for `validator` and `onSaved`, and the icon field also gets the image
 * and keyboard type it cannot do without.
 */
const kinds: [string, (props: FieldProps) => ReactNode][] = [
  [
    "LabelledTextField",
    ({ validator = pass, onSaved = noop, ...props }) => (
      <LabelledTextField {...props} validator={validator} onSaved={onSaved} />
    ),
  ],
  [
    "IconTextField",
    ({ validator = pass, onSaved = noop, ...props }) => (
      <IconTextField
        {...props}
        iconAsset="assets/icons/email.png"
        keyboardType="text"
        validator={validator}
        onSaved={onSaved}
      />
    ),
  ],
];

// Runs the whole block once per row, so a rule added here must hold for both fields.
describe.each(kinds)("%s", (_, Field) => {
  it("starts an obscurable field hidden and flips it with the toggle", async () => {
    const user = userEvent.setup();
    renderInForm(<Field label="Password" obscurable />);
    const input = screen.getByLabelText("Password");
    expect(input).toHaveAttribute("type", "password");
    // The toggle's accessible name states what a tap will do, while its icon shows the present
    // state: a hidden text has the name "Show password" and the crossed-out eye.
    const toggle = screen.getByRole("button", { name: "Show password" });
    expect(toggle.querySelector('[data-testid="VisibilityOffIcon"]')).not.toBeNull();

    await user.click(toggle);
    expect(input).toHaveAttribute("type", "text");
    // Looked up again by its new name, since the label changes with the state.
    const shown = screen.getByRole("button", { name: "Hide password" });
    expect(shown.querySelector('[data-testid="VisibilityIcon"]')).not.toBeNull();

    await user.click(shown);
    expect(input).toHaveAttribute("type", "password");
  });

  it("shows no toggle and plain text when not obscurable", () => {
    renderInForm(<Field label="Name" obscurable={false} />);
    expect(screen.getByLabelText("Name")).toHaveAttribute("type", "text");
    expect(screen.queryByRole("button")).not.toBeInTheDocument();
  });

  it("shows the validator's error only after the form validates, and clears it on the next pass", async () => {
    const user = userEvent.setup();
    const validator = FormValidators.minLengthValidator(3, "Too short");
    renderInForm(
      <>
        <Field label="First" obscurable={false} validator={validator} />
        <Field
          label="Second"
          obscurable={false}
          validator={FormValidators.requiredValidator("Required")}
        />
      </>,
    );
    // Two characters fall short of the minimum of 3, yet no error appears, because typing changes
    // the controller's text and does not run the validator.
    await user.type(screen.getByLabelText("First"), "ab");
    expect(screen.queryByText("Too short")).not.toBeInTheDocument();

    // Starts as the opposite of the expected answer, so the check below fails if the assignment
    // inside `act` never happens.
    let valid = true;
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(false);
    // Every field shows its own error, not only the first failing one.
    expect(screen.getByText("Too short")).toBeVisible();
    expect(screen.getByText("Required")).toBeVisible();
    // The error also has to reach assistive technology, which MUI does by marking the input
    // invalid.
    expect(screen.getByLabelText("First")).toHaveAttribute("aria-invalid", "true");

    // The text becomes "abc", which meets the minimum of 3, but the old error stays until the next
    // validation.
    await user.type(screen.getByLabelText("First"), "c");
    await user.type(screen.getByLabelText("Second"), "x");
    expect(screen.getByText("Too short")).toBeVisible(); // typing alone does not validate
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
    expect(screen.queryByText("Too short")).not.toBeInTheDocument();
    expect(screen.queryByText("Required")).not.toBeInTheDocument();
  });

  // Fields register in mounting order, which can differ from their order on the page, so the form
  // has to sort the failed controls by document position before it focuses one.
  it("gives the focus to the first field in error on the page, whichever joined the form first", async () => {
    const required = FormValidators.requiredValidator("Required");
    // The key and the reused element let React keep this field mounted when another is put before
    // it. It therefore stays first in the form's set, and "First" is added second.
    const second = <Field key="second" label="Second" obscurable={false} validator={required} />;
    const { rerenderFields } = renderInForm(second);
    // The field shown above joins the form after the one below it.
    rerenderFields([
      <Field key="first" label="First" obscurable={false} validator={required} />,
      second,
    ]);
    // Both fields are empty and fail, so the focus shows which one the form ranks first: "First",
    // despite its later registration.
    act(() => {
      form.validate();
    });
    expect(screen.getByLabelText("First")).toHaveFocus();

    // With "x" in it the upper field passes, which leaves "Second" as the sole failed control.
    await userEvent.type(screen.getByLabelText("First"), "x");
    act(() => {
      form.validate();
    });
    expect(screen.getByLabelText("Second")).toHaveFocus();
  });

  it("hands the current text to the save hook only when the form saves", async () => {
    const user = userEvent.setup();
    const onSaved = vi.fn<(text: string) => void>();
    renderInForm(<Field label="Email" obscurable={false} onSaved={onSaved} initialValue="a@" />);
    await user.type(screen.getByLabelText("Email"), "b.in");
    act(() => {
      form.validate();
    });
    expect(onSaved).not.toHaveBeenCalled();

    act(() => form.save());
    expect(onSaved).toHaveBeenCalledExactlyOnceWith("a@b.in");
  });

  it("leaves the form when it goes away", () => {
    const onSaved = vi.fn<(text: string) => void>();
    const { unmount } = renderInForm(<Field label="Email" obscurable={false} onSaved={onSaved} />);
    // Unmounting runs the cleanup that `register` returned, so the form's set is empty and the
    // save below has no field to call.
    unmount();
    act(() => form.save());
    expect(onSaved).not.toHaveBeenCalled();
  });
});

describe("LabelledTextField", () => {
  // The initial value is used just to make a controller when none is given. Text then flows both
  // ways: typing writes to the controller, and a text set from outside reaches the input through
  // its listener.
  it("edits the given controller, whose text wins over the initial value", async () => {
    const user = userEvent.setup();
    const controller = new TextController("from controller");
    renderInForm(
      <LabelledTextField
        label="Name"
        obscurable={false}
        onSaved={noop}
        validator={pass}
        controller={controller}
        initialValue="from initial value"
      />,
    );
    const input = screen.getByLabelText("Name");
    expect(input).toHaveValue("from controller");

    await user.type(input, "!");
    expect(controller.text).toBe("from controller!");

    // Setting the text notifies the mounted input, which re-renders, so it needs `act` as well.
    act(() => {
      controller.text = "set elsewhere";
    });
    expect(input).toHaveValue("set elsewhere");
  });

  // Typing re-renders the inner input alone, so the controller made by the last parent render
  // survives and "01-01-2000x" is shown. A parent render makes a new controller from
  // `initialValue`, and the typed "x" goes with the old one.
  it("with followInitialValue shows a new initial value on a parent render, dropping what was typed", async () => {
    const user = userEvent.setup();
    const field = (initialValue: string, followInitialValue?: boolean) => (
      <LabelledTextField
        label="Date of Birth"
        obscurable={false}
        onSaved={noop}
        validator={pass}
        initialValue={initialValue}
        followInitialValue={followInitialValue}
      />
    );
    const { rerenderFields } = renderInForm(field("01-01-2000", true));
    const input = screen.getByLabelText("Date of Birth");
    await user.type(input, "x");
    expect(input).toHaveValue("01-01-2000x");

    rerenderFields(field("02-02-2002", true));
    expect(input).toHaveValue("02-02-2002");
    rerenderFields(field("02-02-2002", true));
    expect(input).toHaveValue("02-02-2002");
  });

  // The controller is made once, from the first initial value, so "Mumbai" on a later render is
  // ignored and "Pune!" stays.
  it("without followInitialValue keeps its own text across parent renders", async () => {
    const user = userEvent.setup();
    const field = (initialValue: string) => (
      <LabelledTextField
        label="City"
        obscurable={false}
        onSaved={noop}
        validator={pass}
        initialValue={initialValue}
      />
    );
    const { rerenderFields } = renderInForm(field("Pune"));
    await user.type(screen.getByLabelText("City"), "!");
    rerenderFields(field("Mumbai"));
    expect(screen.getByLabelText("City")).toHaveValue("Pune!");
  });

  // Read-only differs from leaving the form: the field stays registered and still hands its text
  // over on save.
  it("shows its text read-only and takes no input", async () => {
    const user = userEvent.setup();
    const onSaved = vi.fn<(text: string) => void>();
    renderInForm(
      <LabelledTextField
        label="Email"
        obscurable={false}
        onSaved={onSaved}
        validator={pass}
        initialValue="reader@mail.in"
        readOnly
      />,
    );
    const input = screen.getByLabelText("Email");
    await user.type(input, "zzz");
    expect(input).toHaveValue("reader@mail.in");
    expect(input).toHaveAttribute("readonly");
    act(() => form.save());
    expect(onSaved).toHaveBeenCalledWith("reader@mail.in");
  });

  // The input keeps a ref of its own for the form's focus handling, so the caller's ref has to be
  // filled beside it with the same element.
  it("hands the focus node and the number keyboard to the input", () => {
    const focusNode = createRef<HTMLInputElement>();
    renderInForm(
      <LabelledTextField
        label="Mobile"
        obscurable={false}
        onSaved={noop}
        validator={pass}
        focusNode={focusNode}
        keyboardType="number"
      />,
    );
    const input = screen.getByLabelText("Mobile");
    expect(focusNode.current).toBe(input);
    expect(input).toHaveAttribute("inputmode", "numeric");
  });
});

describe("IconTextField", () => {
  it("shows the icon image in front of the input and keeps plain text for the text keyboard", () => {
    const { container } = renderInForm(
      <IconTextField
        label="Email"
        obscurable={false}
        iconAsset="assets/icons/email.png"
        keyboardType="text"
        onSaved={noop}
        validator={pass}
      />,
    );
    // Found by its tag because the empty alternative text makes the image decorative, which takes
    // it out of reach of a query for the image role.
    const image = container.querySelector("img");
    expect(image).toHaveAttribute("src", "/assets/icons/email.png");
    expect(screen.getByLabelText("Email")).toHaveAttribute("inputmode", "text");
  });
});
