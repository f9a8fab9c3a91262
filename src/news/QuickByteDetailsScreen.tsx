import type { QuickByte } from "../data/records/news";
import { PlaceholderPage } from "../shell/views/PlaceholderPage";

/** One Quick Byte on a page of its own. */
export function QuickByteDetailsScreen({ quickByte }: { quickByte: QuickByte }) {
  return <PlaceholderPage name="QuickByteDetailsScreen">{quickByte.title}</PlaceholderPage>;
}
