// The Code 128 encoder of jsbarcode on its own, without the library's DOM and canvas renderers.
declare module 'jsbarcode/bin/barcodes/CODE128/CODE128_AUTO' {
  export default class CODE128AUTO {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    /** The modules from the start to the stop character: "1" a bar, "0" a space. */
    encode(): { readonly data: string; readonly text: string };
  }
}
