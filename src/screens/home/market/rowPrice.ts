import type { TradeStatistics } from '../../../services/api/tradeApi';
import { colors } from '../../../theme/colors';
import { spacing } from '../../../theme/spacing';
import { fontFamilies, fontSizes } from '../../../theme/typography';
import type { MarketRows } from './marketRows';

export type RowPriceProps = { rows: MarketRows; position: number; code: string };

/** What a row's price line says: the last price in dollars per piece of the collection. */
export const priceLineOf = (row: TradeStatistics | undefined, code: string): string =>
  row ? `$${String(row.lastPrice ?? '')}/${code}` : '';

/** The price line's look: digits, a dollar and a code, so one text in the Latin font. */
export const PRICE_LOOK = {
  marginTop: spacing.xxs,
  fontFamily: fontFamilies.interRegular,
  fontSize: fontSizes.smPlus,
  color: colors.muted,
} as const;
