/*
 * Shows the header and one ProposalList whose rows come from voteApi.myProposal. A tapped row
 * pushes MyVoteDetail with the row's id, kind and collection; the last two go through String with
 * an empty fallback, so a missing value travels as an empty string and not as the text
 * "undefined".
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import React from 'react';

import { CustomHeader } from '../../components/CustomHeader';
import { Screen } from '../../components/Screen';
import { voteApi } from '../../services/api/voteApi';
import type { RootStackParamList } from '../../shell/routes';
import { useT } from '../../i18n/useT';
import { ProposalList } from './components/ProposalList';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/** The signed-in user's own proposals. */
export function MyVoteList() {
  const t = useT();
  const navigation = useNavigation<Navigation>();
  return (
    <Screen
      header={<CustomHeader title={t('vote.myProposals')} />}
      scroll={false}
      testID="my-vote-list"
    >
      <ProposalList
        testID="own-proposals"
        request={voteApi.myProposal}
        emptyText="list.noAssets"
        onOpen={(row) =>
          navigation.push('MyVoteDetail', {
            id: row.id,
            proposalType: String(row.proposalType ?? ''),
            memoId: String(row.memoId ?? ''),
          })
        }
      />
    </Screen>
  );
}
