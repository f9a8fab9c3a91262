// Views the account pages share: the "Back" app bar, the page body, the busy view, the raised form
// card, the sign-in buttons with their images and the "Register Now"-style link rows.
import {
  AppBar,
  Box,
  Button,
  CircularProgress,
  Link,
  Paper,
  Toolbar,
  Typography,
} from "@mui/material";
import type { ReactNode } from "react";
import { FormScope, type FormState } from "../lib/forms/form";
import { IconTextField } from "../lib/forms/IconTextField";
import { onBackgroundTap } from "../lib/forms/keyboard";
import { useNavigator } from "../lib/navigation/NavigatorView";
import { assetUrl } from "../lib/views/assets";
import { Icon } from "../lib/views/Icon";
import { StatusText } from "../lib/views/LoadingIndicator";
import { FillColumn } from "../lib/views/PageFrame";
import { emailValidator, trimmedEmail } from "./accountValidators";
import { closeCurrentRoute } from "./pageActions";

/** An app bar without shadow whose title, "Back" unless given, is the button that acts. */
export function AccountAppBar({
  label = "Back",
  withIcon = false,
  onTap,
}: {
  label?: string;
  /** Shows the back arrow before the label, 20 apart. */
  withIcon?: boolean;
  /** What the title does; closing the page unless given. */
  onTap?: () => void;
}) {
  const navigator = useNavigator();
  return (
    <AppBar position="static" elevation={0}>
      <Toolbar sx={{ color: "text.primary" }}>
        <Button
          color="inherit"
          onClick={onTap ?? (() => closeCurrentRoute(navigator))}
          startIcon={withIcon ? <Icon name="back" size={20} /> : undefined}
          sx={{
            ml: "-8px",
            fontSize: 20,
            fontWeight: 500,
            color: "inherit",
            "& .MuiButton-startIcon": { mr: "20px" },
          }}
        >
          {label}
        </Button>
      </Toolbar>
    </AppBar>
  );
}

/**
 * The body of an account page: inside the safe area, scrolling, `inset` from the sides and the bottom
 * and `top` from the top (below the status bar when the page has no app bar, `underStatusBar`); a tap
 * on its background closes the on-screen keyboard.
 */
export function AccountBody({
  children,
  dismissesKeyboard = true,
  inset = 20,
  top = 0,
  underStatusBar = false,
}: {
  children: ReactNode;
  dismissesKeyboard?: boolean;
  inset?: number;
  top?: number;
  underStatusBar?: boolean;
}) {
  return (
    <Box
      component="main"
      onClick={dismissesKeyboard ? onBackgroundTap : undefined}
      sx={{
        flex: 1,
        minHeight: 0,
        overflowY: "auto",
        px: `${inset}px`,
        pt: underStatusBar ? `calc(${top}px + env(safe-area-inset-top))` : `${top}px`,
        pb: `calc(${inset}px + env(safe-area-inset-bottom))`,
        display: "flex",
        flexDirection: "column",
      }}
    >
      {children}
    </Box>
  );
}

/** A page: its app bar over its body. */
export function AccountPage({ appBar, children }: { appBar?: ReactNode; children: ReactNode }) {
  return (
    <FillColumn>
      {appBar}
      {children}
    </FillColumn>
  );
}

/** What a page shows while a sign-in runs: the logo, and under it the progress indicator. */
export function LogoBusyView({ label = "Signing in" }: { label?: string }) {
  return (
    <Box
      role="status"
      aria-label={label}
      sx={{
        flex: 1,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <StatusText>{label}</StatusText>
      <Box
        component="img"
        src={assetUrl("assets/images/quillora-logo.png")}
        alt="Quillora"
        sx={{ m: "20px", maxWidth: "calc(100% - 40px)" }}
      />
      <Box sx={{ height: 10 }} />
      <CircularProgress color="primary" thickness={4} />
    </Box>
  );
}

/** A form whose fields check only when it is submitted; Enter in a field submits it too. */
export function AccountForm({
  form,
  onSubmit,
  children,
}: {
  form: FormState;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <Box
      component="form"
      noValidate
      onSubmit={(event) => {
        event.preventDefault();
        onSubmit();
      }}
    >
      <FormScope form={form}>{children}</FormScope>
    </Box>
  );
}

/** The e-mail field of the account forms; it saves the address without its surrounding blanks. */
export function EmailField({
  label,
  onSaved,
  initialValue,
  required = false,
}: {
  label: string;
  onSaved: (email: string) => void;
  initialValue?: string;
  /** The form asks for it ("*" in its label). */
  required?: boolean;
}) {
  return (
    <IconTextField
      label={label}
      iconAsset="assets/icons/email.png"
      keyboardType="text"
      obscurable={false}
      validator={emailValidator}
      onSaved={(text) => onSaved(trimmedEmail(text))}
      initialValue={initialValue}
      hints={{ autoComplete: "email", autoCapitalize: "none", required }}
    />
  );
}

/** A form's main button; while its request is pending it shows progress and takes no taps. */
export function SubmitButton({
  pending = false,
  children,
}: {
  pending?: boolean;
  children: string;
}) {
  return (
    <Button
      type="submit"
      variant="contained"
      fullWidth
      loading={pending}
      loadingPosition="end"
      sx={{ minHeight: 48, borderRadius: "10px", color: "common.white" }}
    >
      {children}
    </Button>
  );
}

/** The raised card that holds a form's fields. */
export function FieldCard({ children, radius = 15 }: { children: ReactNode; radius?: number }) {
  return (
    <Paper
      elevation={3}
      sx={{
        borderRadius: `${radius}px`,
        px: "10px",
        pt: "4px",
        pb: "20px",
        bgcolor: "background.paper",
      }}
    >
      {children}
    </Paper>
  );
}

/** Space between the items of a column. */
export function Gap({ height }: { height: number }) {
  return <Box sx={{ height, flexShrink: 0 }} />;
}

/** A page heading (weight 600). */
export function AccountHeading({ children }: { children: ReactNode }) {
  return (
    <Typography variant="h4" component="h1" sx={{ fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

/** A button in the theme's main colour with an image before its text, both spread over its width. */
export function ImageButton({
  image,
  label,
  onClick,
  raised = false,
  onDisc = false,
  disabled = false,
}: {
  image: string;
  label: string;
  onClick: () => void;
  /** Raised (elevation 7) rather than flat. */
  raised?: boolean;
  /** The image on a white disc, as the sign-in providers' marks are: a grey glyph on green looks off. */
  onDisc?: boolean;
  /** Shown unavailable and taking no taps (while another sign-in runs). */
  disabled?: boolean;
}) {
  return (
    <Button
      variant="contained"
      disableElevation={!raised}
      fullWidth
      disabled={disabled}
      onClick={onClick}
      sx={{
        minHeight: 52,
        borderRadius: "10px",
        justifyContent: "space-evenly",
        color: "common.white",
        boxShadow: raised ? 7 : undefined,
        "&.Mui-disabled img": { opacity: 0.5 },
      }}
    >
      {onDisc ? (
        <Box
          sx={{
            width: 28,
            height: 28,
            borderRadius: "50%",
            bgcolor: "common.white",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 18, height: 18 }} />
        </Box>
      ) : (
        <Box component="img" src={assetUrl(image)} alt="" sx={{ width: 28, height: 28 }} />
      )}
      <span>{label}</span>
    </Button>
  );
}

/** A row at the start of the line: a text, a gap of 30 and a link underlined by a thin line. */
export function PromptLink({
  prompt,
  link,
  onClick,
}: {
  prompt: string;
  link: string;
  onClick: () => void;
}) {
  return (
    <Box sx={{ display: "flex", alignItems: "baseline", flexWrap: "wrap", columnGap: "30px" }}>
      <Typography variant="body1" sx={{ lineHeight: 2 }}>
        {prompt}
      </Typography>
      <Link
        component="button"
        type="button"
        variant="body1"
        onClick={onClick}
        sx={{
          color: "text.primary",
          textDecorationColor: "currentColor",
          textDecorationThickness: "1px",
          lineHeight: 2,
        }}
      >
        {link}
      </Link>
    </Box>
  );
}
