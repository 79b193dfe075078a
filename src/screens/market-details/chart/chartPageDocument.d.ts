/** The chart page, one self-contained HTML document built from app/KChart/ at install time. */
export declare const CHART_PAGE_HTML: string;
