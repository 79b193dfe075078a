/**
 * Every sheet, popup and dialog of the app, by the component that draws it (the file and the
 * component holding the `CPopup`, `TitledSheet`, `DialogFrame`, `CDialog`, share sheet or `Modal`, or a
 * wrapper of one that draws its user's content inside), with where a user finds it and the control
 * they tap. `e2e/sheets.e2e.ts` opens each one that has a road;
 * `src/shell/__tests__/sheetList.test.ts` fails when a component of that kind is missing here.
 */
export type SheetEntry =
  | { screen: string; control: string }
  /** Why the browser cannot bring it up (the road that covers it elsewhere, if any). */
  | { unreachable: string };

/**
 * Each key is a source path, a "#" and the component's name, so one file can hold several entries,
 * as ProfilePopups.tsx does with four. The compiler sees plain text here: moving a file or
 * renaming a component means changing its key by hand. An entry has either a screen with the
 * control to tap or the reason it can't be opened, never a mix of both by intent of the type. When
 * a sheet gains a control, its reason gives way to a screen and control; where another test covers
 * an unreachable one, the reason names it.
 */
export const SHEETS: Record<string, SheetEntry> = {
  // Frames: drawn only through the sheets below, which the sweep opens.
  'src/components/DialogFrame.tsx#DialogFrame': { unreachable: 'a frame: opened as its users' },
  'src/components/DialogFrame.tsx#DimModal': { unreachable: 'a frame: opened as its users' },
  'src/components/ShareSheetFrame.tsx#ShareSheetFrame': {
    unreachable: 'a frame: opened as its users',
  },
  'src/components/TitledSheet.tsx#TitledSheet': { unreachable: 'a frame: opened as its users' },
  'src/components/CDialog.tsx#CDialog': {
    unreachable: 'a frame: opened as its users',
  },
  'src/screens/profile/components/ProfilePopups.tsx#ProfileSheet': {
    unreachable: 'a frame: opened as its users',
  },

  'src/screens/profile/components/ProfilePopups.tsx#RecordsMenuPopup': {
    screen: 'Profile tab',
    control: 'History',
  },
  'src/screens/profile/components/ProfilePopups.tsx#HelpFeedbackPopup': {
    unreachable: 'no shortcut cell of type "More" is listed, so no control opens it',
  },
  'src/screens/profile/components/ProfilePopups.tsx#DisplaySettingsPopup': {
    screen: 'Profile tab',
    control: 'the display settings of the assets',
  },
  'src/components/security/SecuritySetupPopup.tsx#SecuritySetupPopup': {
    screen: 'Profile tab, a user without a second factor',
    control: 'Withdraw',
  },
  'src/screens/profile/UserCenter.tsx#UserCenter': {
    screen: 'User centre',
    control: 'Log out (the log-out dialog; the avatar-restriction dialog needs a refused avatar)',
  },
  'src/screens/profile/components/ChangeAvatar.tsx#ChangeAvatar': {
    screen: 'User centre',
    control: 'the avatar',
  },
  'src/screens/profile/components/ProfileTextEditor.tsx#ProfileTextEditor': {
    screen: 'User centre',
    control: 'the nickname; Profile',
  },
  'src/i18n/ToggleI18.tsx#ToggleI18': { screen: 'Settings', control: 'Language' },
  'src/screens/profile/SetVc.tsx#SetVc': {
    unreachable: 'Delete account shows in review mode only, which is looked up on iOS alone',
  },
  'src/components/appUpdate/AppUpdatePopup.tsx#AppUpdatePopup': {
    screen: 'Settings',
    control: 'Version, with an update offered',
  },
  'src/components/appUpdate/ApkDownloadDialog.tsx#ApkDownloadDialog': {
    unreachable: 'Android only: the web opens the store page instead of downloading a package',
  },
  'src/components/ContentGuard.tsx#DialogRecovery': {
    unreachable: 'shown only when a dialog beside the tabs throws: src/shell/__tests__ covers it',
  },
  'src/components/maintenance/MaintenanceDialog.tsx#MaintenanceDialog': {
    unreachable: 'shown at start-up under maintenance: e2e/maintenance.e2e.ts covers it',
  },

  'src/components/recordFilters/TimeRangePopup.tsx#TimeRangePopup': {
    screen: 'Funding history, Deposit',
    control: 'More',
  },
  'src/components/recordFilters/SingleChoicePopup.tsx#SingleChoicePopup': {
    screen: 'Funding history, Deposit',
    control: 'State',
  },
  'src/components/recordFilters/CurrencyPickerPopup.tsx#CurrencyPicker': {
    screen: 'every history tab with a currency control (e2e/records.e2e.ts opens each)',
    control: 'Currency',
  },
  'src/components/recordFilters/FundsBillTypePopup.tsx#FundsBillTypePopup': {
    screen: 'Funding history, Funding Bills',
    control: 'the bill type',
  },
  'src/components/recordFilters/TypePopup.tsx#TypePopup': {
    screen: 'Trading history, Trading bills',
    control: 'Type',
  },
  'src/components/recordFilters/RecordFilterBar.tsx#RecordFilterBar': {
    unreachable:
      'Cancel all asks only over open orders: e2e/tradingHistory.e2e.ts places them and opens it',
  },

  'src/screens/trade/components/SymbolPickerPopup.tsx#SymbolPickerPopup': {
    screen: 'Trade tab',
    control: 'the symbol title',
  },
  'src/screens/trade/components/TradePopups.tsx#CommonFunctionsPopup': {
    screen: 'Trade tab',
    control: 'the menu button',
  },
  'src/screens/trade/components/TradePopups.tsx#TradeRulePopup': {
    screen: 'Trade tab, menu',
    control: 'Trading rules',
  },
  'src/components/AddFundsPopup.tsx#AddFundsPopup': {
    screen: 'Trade tab, an order form',
    control: 'the add-funds button beside the balance',
  },
  'src/components/DesPopup.tsx#DesPopup': {
    screen: 'Trade tab, an order form',
    control: 'the explanation mark beside the balance',
  },
  'src/screens/trade/components/OrderTypePopup.tsx#OrderTypePopup': {
    screen: 'Trade tab, the main board',
    control: 'the order type',
  },
  'src/screens/trade/components/OrderListPanel.tsx#OrderListPanel': {
    screen: 'Trade tab, with an open order',
    control: 'Cancel all (its question)',
  },
  'src/components/TradeRiskNotice.tsx#TradeRiskNotice': {
    screen: 'Trade tab, a second-board symbol, first visit',
    control: 'none: it comes by itself',
  },
  'src/screens/trade/components/MarketOnSalePopup.tsx#MarketOnSalePopup': {
    screen: 'Trade tab, a second-board symbol',
    control: 'the on-sale list',
  },

  'src/screens/wallet/components/NetworkPopup.tsx#NetworkPopup': {
    screen: 'Deposit, a currency',
    control: 'the network selector',
  },
  'src/components/share/PictureSharePopup.tsx#PictureSharePopup': {
    screen: 'Deposit address',
    control: 'Share deposit details',
  },
  'src/screens/wallet/transfer/AccountPopup.tsx#AccountPopup': {
    screen: 'Transfer',
    control: 'From Funding',
  },
  'src/screens/wallet/components/ConfirmationPopup.tsx#ConfirmationPopup': {
    screen: 'Withdraw, address and amount filled',
    control: 'Withdraw',
  },
  'src/screens/wallet/components/SecurityPopup.tsx#SecurityPopup': {
    screen: 'Withdraw, after the confirmation',
    control: 'Confirm',
  },

  'src/screens/home/launch/components/ActivationPopup.tsx#ActivationPopup': {
    screen: 'Launch',
    control: 'Activation',
  },
  'src/screens/home/launch/components/BuyPopup.tsx#BuyPopup': {
    screen: 'Launch',
    control: 'INVEST NOW',
  },
  'src/screens/home/launch/flashSale/PublicSalePopup.tsx#PublicSalePopup': {
    screen: 'Flash sale',
    control: 'the quota bar',
  },
  'src/screens/home/museum/FilterListPopup.tsx#FilterListPopup': {
    screen: 'Home, Museum',
    control: 'a filter (Era)',
  },
  'src/components/GeneralSharePopup.tsx#GeneralSharePopup': {
    screen: 'Museum details',
    control: 'Share',
  },
  'src/components/imageViewer/CImageView.tsx#CImageView': {
    screen: 'Museum details',
    control: 'a picture',
  },

  'src/screens/rewards/referral/components/QrCodePopup.tsx#QrCodePopup': {
    screen: 'Referral, Invite',
    control: 'QR Code',
  },
  'src/screens/rewards/referral/components/DownloadPopup.tsx#DownloadPopup': {
    screen: 'Referral, Invite',
    control: 'Download',
  },

  'src/screens/proposals/components/VoteDecisionPopup.tsx#VoteDecisionPopup': {
    screen: 'Proposal',
    control: 'Vote',
  },
  'src/screens/proposals/components/VoteMorePopup.tsx#VoteMorePopup': {
    screen: 'Proposal, the user’s own',
    control: 'More',
  },
  'src/screens/proposals/recruitment/RecruitmentOptionPopup.tsx#RecruitmentOptionPopup': {
    screen: 'Recruitment form',
    control: 'an option field',
  },

  'src/screens/account/components/PhoneInput.tsx#PhoneInput': {
    screen: 'Sign-in by phone',
    control: 'the country code',
  },
  'src/components/codePhone/CaptchaModal.tsx#CaptchaModal': {
    screen: 'Sign-in with a code',
    control: 'Send code',
  },
  'src/screens/account/components/RemoveDevicePopup.tsx#RemoveDevicePopup': {
    screen: 'Devices (no control opens the screen: reached by its route)',
    control: 'Remove',
  },
  'src/screens/account/security/components/AuthInfoTip.tsx#AuthInfoTip': {
    screen: 'Security centre',
    control: 'a second factor to set up',
  },
  'src/screens/account/security/components/VerificationMethodPopup.tsx#VerificationMethodPopup': {
    screen: 'Security verification',
    control: 'Switch verification method',
  },
};
