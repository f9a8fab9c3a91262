/*
 * Renders only the shared placeholder page, labelled with its name.
 */
import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The FAQ categories. */
export function FaqCategoriesScreen() {
  return <PlaceholderPage name="FaqCategoriesScreen" />;
}
