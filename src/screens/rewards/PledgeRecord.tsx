import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CustomHeader } from '../../components/CustomHeader';
import { Screen } from '../../components/Screen';
import {
  type PledgeRecordItem,
  type PledgeTransferType,
  pledgeApi,
} from '../../services/api/pledgeApi';
import { RecordFilterBar } from '../../components/recordFilters/RecordFilterBar';
import { PagedFlatList, recordListProps } from '../../components/PagedFlatList';
import { useRecordPages } from '../../hooks/useRecordPages';
import { useT } from '../../i18n/useT';
import { PledgeRecordRow } from './components/PledgeRecordRow';

const KINDS: readonly string[] = ['PLEDGE', 'PLEDGE_REDEEM', 'PLEDGE_AWARD'];
const DEFAULT_KIND: PledgeTransferType = 'PLEDGE';

const kindOf = (code: unknown): PledgeTransferType | null =>
  typeof code === 'string' && KINDS.includes(code) ? (code as PledgeTransferType) : null;

/** The user's pledge bills of one kind, in a time range, optionally for one currency. */
export function PledgeRecord() {
  const t = useT();
  const paging = useRecordPages<PledgeRecordItem>({
    request: pledgeApi.recordList,
    filters: { transferType: DEFAULT_KIND },
  });
  const [kind, setKind] = useState<PledgeTransferType>(DEFAULT_KIND);
  // Rows are drawn with the kind selected when they arrived; until the new kind's page lands
  // the rows on screen keep their lines.
  const [drawn, setDrawn] = useState({ rows: paging.rows, kind });
  if (drawn.rows !== paging.rows) setDrawn({ rows: paging.rows, kind });

  return (
    <Screen
      header={<CustomHeader title={t('record.recordTitle')} />}
      scroll={false}
      testID="pledge-records"
    >
      <View style={styles.body}>
        <RecordFilterBar
          type="Assetscurrency,Special,More"
          source="Pledge"
          selectAssetsCurrentBack={(pick) => paging.setFilter('currency', pick.currency)}
          selectSpecialTypeBack={(item) => {
            const next = kindOf(item.type);
            if (!next) return;
            setKind(next);
            paging.setFilter('transferType', next);
          }}
          selectTimeBack={paging.setTimeChoice}
        />
        <PagedFlatList
          {...recordListProps(paging)}
          renderItem={({ item }) => (
            <PledgeRecordRow data={item.pledgeRecord ?? {}} transferType={drawn.kind} />
          )}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
