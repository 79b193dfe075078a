import { buildChartPage } from '../scripts/build-chart-page.mjs';

/** The chart host imports the built page; build it when its sources changed. */
export default function buildChartPageOnce() {
  buildChartPage();
}
