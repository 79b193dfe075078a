/*
 * Loads a collection's position ranking through a query keyed by symbol and draws it as a
 * three-column table under headings. The rank shown is the row's place in the reply plus one, so
 * nothing here sorts or checks the order. A reply whose result is not an array counts as empty,
 * and an empty list shows the no-data block instead of rows.
 */
import React from 'react';
import { View } from 'react-native';

import { NoData } from '../../../components/NoData';
import { useQuery } from '../../../hooks/useQuery';
import { t } from '../../../i18n';
import { currencyApi, type PositionRankEntry } from '../../../services/api/currencyApi';
import { formatNumberShort } from '../../../utils/formatUtils';
import { MISSING } from '../marketRows';
import { Headings, Row } from './InfoRows';
import { useT } from '../../../i18n/useT';

/**
 * Indexed by row position: indexes 0 to 2, ranks 1 to 3, find a colour, while index 3 finds none
 * and falls back to RANK_INK.
 */
export const RANK_COLORS = [
  'rgba(211, 150, 8, 1)',
  'rgba(74, 100, 108, 1)',
  'rgba(173, 108, 41, 1)',
] as const;
const RANK_INK = 'rgba(13, 12, 34, 1)';

/**
 * One shared array, so renders without data see the same reference.
 */
const NO_HOLDERS: PositionRankEntry[] = [];

/** The top holders of a collection, in the server's order. */
export function HoldersList({ symbol }: { symbol: string }) {
  // Drawn again in a new language.
  useT();
  const { data: holders = NO_HOLDERS } = useQuery(
    async () => {
      const reply = await currencyApi.positionRank(symbol);
      return Array.isArray(reply.result) ? reply.result : NO_HOLDERS;
    },
    { key: [symbol] },
  );

  return (
    <View testID="holders">
      <Headings titles={[t('trade.rank'), t('trade.userName'), t('trade.orderAmount')]} />
      {holders.length === 0 ? (
        <NoData title={t('list.noAssets')} />
      ) : (
        holders.map((holder, index) => (
          <Row
            key={index}
            testID="holder-row"
            cells={[
              {
                text: String(index + 1),
                color: RANK_COLORS[index] ?? RANK_INK,
                testID: 'holder-rank',
              },
              { text: String(holder.userId ?? MISSING) },
              { text: String(formatNumberShort(holder.amount) || MISSING) },
            ]}
          />
        ))
      )}
    </View>
  );
}
