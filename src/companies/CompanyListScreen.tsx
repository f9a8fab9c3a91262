import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** The companies directory, in its guest or registered variant. */
export function CompanyListScreen({ guestMode }: { guestMode: boolean }) {
  return (
    <PlaceholderPage name="CompanyListScreen" back={false}>
      {guestMode ? "Companies (guest)" : "Companies"}
    </PlaceholderPage>
  );
}
