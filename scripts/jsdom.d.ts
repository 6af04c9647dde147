// The little of the spec-conformant document library the build uses: one empty document of its own.
declare module 'jsdom' {
  export class JSDOM {
    constructor(html?: string)
    readonly window: { readonly document: Document }
  }
}
