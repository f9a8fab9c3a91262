import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The questions of one FAQ category. */
export function FaqQuestionsScreen() {
  return <PlaceholderPage name="FaqQuestionsScreen" />;
}
