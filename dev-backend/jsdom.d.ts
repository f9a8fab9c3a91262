// The part of jsdom the stand-in uses (a document to sanitise HTML in); the package has no types.
declare module "jsdom" {
  export class JSDOM {
    constructor(html?: string);
    readonly window: Window;
  }
}
