export declare const PAGE_FILE: string;
export declare const PAGE_MODULE: string;
export declare function chartPageHtml(): string;
/** Writes the page and its module when they changed; true when it wrote. */
export declare function buildChartPage(): boolean;
