/*
 * Lets the user pick the network for a deposit and hands it to the next step. The route's network
 * list goes through initialNetworkChoice, whose answer is kept as one state object: the networks
 * to offer, the one chosen, and whether the popup is open. The selector row opens the popup, a
 * pick in the popup fills in the chosen network, and Next pushes DepositVerify with it. The state
 * remembers which route value it was built from, so new parameters replace the whole choice.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Button } from '../../components/Button';
import { MixText } from '../../components/MixText';
import { Screen } from '../../components/Screen';
import type { ChainOption } from '../../services/api/currencySettingApi';
import type { ScreenProps } from '../../shell/routes';
import { colors } from '../../theme/colors';
import { NetworkPopup } from './components/NetworkPopup';
import { DepositHeader } from './components/HeaderParts';
import { initialNetworkChoice } from './currencySettings';
import { useT } from '../../i18n/useT';
import { fontSizes } from '../../theme/typography';
import { spacing } from '../../theme/spacing';

const arrowDown = require('../../../app/image/account/arrow-down.png');

/**
 * `source` is the raw route value this choice was computed from. It is compared by identity, so a
 * new array with equal contents also counts as new parameters.
 */
type Choice = {
  source: unknown;
  networks: ChainOption[];
  chosen: ChainOption | null;
  popupOpen: boolean;
};

/**
 * Anything but an array counts as an empty list, yet `source` keeps the value as received. The
 * comparison during render therefore settles after one reset even when the parameter is undefined.
 */
function choiceFor(tron: unknown): Choice {
  const { networks, chosen, popupOpen } = initialNetworkChoice(Array.isArray(tron) ? tron : []);
  return { source: tron, networks, chosen, popupOpen };
}

/** The second deposit step: the network, chosen at once when only one is open for deposits. */
export function SelectNetwork({ navigation, route }: ScreenProps<'SelectNetwork'>) {
  const t = useT();
  const { tron, url, currency, title, selectTitle } = route.params ?? {};
  // The initializer runs at mount only; later parameter changes are caught by the comparison
  // below.
  const [choice, setChoice] = useState(() => choiceFor(tron));
  // New route parameters start the choice afresh.
  if (choice.source !== tron) setChoice(choiceFor(tron));
  // In a pass that has just reset the state, these are still the old values; React renders again
  // with the new choice before it shows anything.
  const { networks, chosen, popupOpen } = choice;

  return (
    <Screen
      scroll={false}
      testID="select-network"
      header={<DepositHeader icon={url} title={title} />}
    >
      <View style={styles.body}>
        <MixText style={styles.label}>{selectTitle}</MixText>
        <Pressable
          style={styles.selector}
          onPress={() => setChoice({ ...choice, popupOpen: true })}
          accessibilityRole="button"
          testID="network-selector"
        >
          <MixText style={chosen ? styles.chosen : styles.placeholder}>
            {chosen ? chosen.name : t('deposit.selectName')}
          </MixText>
          <Image source={arrowDown} style={styles.arrow} />
        </Pressable>
      </View>
      <View style={styles.footer}>
        <Button
          variant="block"
          disabled={!chosen}
          onPress={() => {
            // Narrows `chosen` to a network for the push. DepositVerify receives this single
            // network as `tron`, not a list, and the icon address under the name `uri`.
            if (chosen) {
              navigation.push('DepositVerify', { tron: chosen, currency, uri: url });
            }
          }}
          testID="network-next"
        >
          {t('btn.next')}
        </Button>
      </View>
      <NetworkPopup
        visible={popupOpen}
        list={networks}
        selectBack={(picked) => setChoice((now) => ({ ...now, chosen: picked }))}
        closeModalVisible={() => setChoice((now) => ({ ...now, popupOpen: false }))}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: spacing.md, paddingTop: spacing.md },
  label: { fontSize: fontSizes.md, color: colors.text },
  selector: {
    marginTop: spacing.xs,
    height: 48,
    paddingHorizontal: spacing.md,
    borderRadius: 8,
    backgroundColor: colors.inkFaint,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  chosen: { fontSize: fontSizes.mdPlus, color: colors.text },
  placeholder: { fontSize: fontSizes.mdPlus, color: colors.placeholder },
  arrow: { width: 16, height: 16 },
  footer: { padding: spacing.md },
});
