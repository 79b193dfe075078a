export { RenderHtmlVc, openLink, type RenderHtmlVcProps } from './RenderHtmlVc';
export { buildHtmlPage, sanitizeFragment } from './htmlPage';
export { cleanMarker, linkTarget, parsePageMessage } from './links';
