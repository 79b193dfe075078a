/*
 * Wraps a piece of server markup in a complete HTML document with fixed styles, passing it through
 * the sanitizer before it is placed in the body.
 */
import { sanitizeFragment } from '../../../components/RenderHtmlVc/htmlPage';

/**
 * The list dot is placed at -16px from its item, so it depends on "ul li" being position:
 * relative; without that it would be placed against an outer box.
 */
const PAGE_STYLE = `
html { scrollbar-width: none; }
::-webkit-scrollbar { display: none; }
p { margin: 15px 0; }
h1, h2, h3, h4, h5, h6 { font-size: inherit; margin: 20px 0; }
h2 { font-weight: 600; }
ul li { position: relative; }
ul li::before { content: ''; position: absolute; width: 5px; height: 5px; border-radius: 999px; background: #000; top: 9px; left: -16px; }
body { margin: 0; padding: 0; font-family: -apple-system, BlinkMacSystemFont, 'Segoe UI', Roboto, 'Helvetica Neue', Arial, sans-serif; }
`;

/** The app's own page around server rich text (articles, notices, legal documents). */
export function richTextPage(fragment: string | null | undefined): string {
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="UTF-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0">
<style>${PAGE_STYLE}</style>
</head>
<body>${sanitizeFragment(fragment)}</body>
</html>`;
}
