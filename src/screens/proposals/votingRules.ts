/*
 * Builds the staking rules as one HTML fragment from fixed texts. The language key selects a text
 * set, its sentences and outcomes become two separate lists, and both are wrapped in a padded box
 * with inline styles. RULES_GREEN colours the text here and is exported so that other parts of the
 * box can use the same value. The texts enter the markup unescaped, so a new text with a less-than
 * sign or an ampersand has to be written as an HTML entity.
 */
import { palette } from '../../theme/colors';

/**
 * The fixed tuple lengths make a language set with a missing or extra general sentence fail type
 * checking; the number of outcomes is left open.
 */
type Rules = {
  heading: string;
  general: [string, string, string];
  outcomes: [mark: string, label: string, text: string][];
};

// Fixed texts of the staking rules, one set per language the app speaks.
const RULES: Record<string, Rules> = {
  'en-US': {
    heading: 'Voting rules',
    general: [
      'Voting power is the quantity of the asset you hold: one token, one vote.',
      'Taking part in a vote stakes that quantity to obtain the right to vote.',
      'All staked assets are processed automatically at 00:00 on the set day.',
    ],
    outcomes: [
      ['✅', 'Proposal approved:', 'stakes are released at 00:00 on the day after approval.'],
      ['❌', 'Proposal failed:', 'stakes are released at 00:00 on the day after voting ends.'],
      [
        '↩️',
        'Vote revoked:',
        'stakes are released at 00:00 on the third day after the revocation.',
      ],
      [
        '↩️',
        'Proposal revoked:',
        "voters' stakes are released at 00:00 on the third day after the revocation.",
      ],
    ],
  },
  'zh-CN': {
    heading: '投票规则',
    general: [
      '投票权即持有资产的数量：一个代币一票。',
      '参与投票即质押该数量，以获得投票权。',
      '所有质押资产将在指定日 00:00 自动处理。',
    ],
    outcomes: [
      ['✅', '提案通过：', '质押于通过次日 00:00 释放。'],
      ['❌', '提案未通过：', '质押于投票结束次日 00:00 释放。'],
      ['↩️', '撤回投票：', '质押于撤回后第三日 00:00 释放。'],
      ['↩️', '撤回提案：', '投票者的质押于撤回后第三日 00:00 释放。'],
    ],
  },
  'zh-TC': {
    heading: '投票規則',
    general: [
      '投票權即持有資產的數量：一個代幣一票。',
      '參與投票即質押該數量，以取得投票權。',
      '所有質押資產將在指定日 00:00 自動處理。',
    ],
    outcomes: [
      ['✅', '提案通過：', '質押於通過次日 00:00 釋放。'],
      ['❌', '提案未通過：', '質押於投票結束次日 00:00 釋放。'],
      ['↩️', '撤回投票：', '質押於撤回後第三日 00:00 釋放。'],
      ['↩️', '撤回提案：', '投票者的質押於撤回後第三日 00:00 釋放。'],
    ],
  },
};

/** The green of the rules box: its border, its tint and its text. */
export const RULES_GREEN = palette.ruleGreen;

/** The staking rules as a fragment in the given language; empty for any other language. */
export function votingRulesHtml(language: string): string {
  // The key must match exactly, with no fallback to a related language: 'zh-TC' finds its set,
  // while 'zh' or 'en' finds none and yields an empty string.
  const rules = RULES[language];
  if (!rules) return '';
  const general = rules.general.map((rule) => `<li>${rule}</li>`).join('');
  // Joined with an empty string because an array placed directly in a template literal would put
  // commas between the items.
  const outcomes = rules.outcomes
    .map(([mark, label, text]) => `<li>${mark} <b>${label}</b> ${text}</li>`)
    .join('');
  return (
    `<div style="padding: 12px; font-size: 14px; color: ${RULES_GREEN};">` +
    `<p><b>${rules.heading}</b></p>` +
    `<ul style="margin: 0; padding-left: 18px; list-style: disc;">${general}</ul>` +
    `<ul style="margin: 0; padding: 0; list-style: none;">${outcomes}</ul>` +
    `</div>`
  );
}
