export { prepareSafeHtml, SafeHtml, type SafeHtmlCut, type SafeHtmlProps } from "./SafeHtml";
export {
  type CutHtml,
  type CutOptions,
  cutHtml,
  decodeCharacterReferences,
  decodeReferencesInMarkup,
  markupToRead,
  sanitizeHtml,
} from "./sanitize";
