/*
 * Shows a placeholder page with one action of its own, Home or Back, chosen by a prop; the page's
 * built-in back control is turned off so the two do not compete.
 */
import { Button } from "@mui/material";
import { useNavigator } from "../shell/navigation/NavigatorView";
import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The choice between creating an account and logging in. */
export function RegisterOrLoginScreen({ showHomeButton }: { showHomeButton?: boolean }) {
  const navigator = useNavigator();
  // Left out or false, the prop gives Back, which pops this route; Home replaces it.
  const action =
    showHomeButton === true ? (
      <Button
        color="inherit"
        onClick={() => void navigator.pushReplacementNamed("/home-not-registered", 0)}
      >
        Home
      </Button>
    ) : (
      <Button color="inherit" onClick={() => navigator.pop()}>
        Back
      </Button>
    );
  return <PlaceholderPage name="RegisterOrLoginScreen" back={false} actions={action} />;
}
