/**
 * Every text field of the app, by the component that draws it (the file and the component holding
 * the `TextInput`, `Input`, `NumericInput` or a field control drawn in several places), with one
 * name per field it draws and where a user finds it. `e2e/fields.e2e.ts` clicks, types into and
 * checks each field of each screen; `src/shell/__tests__/fieldList.test.ts` fails when a component
 * that draws a field is missing here, or draws more or fewer fields than named.
 */
export type FieldEntry = {
  /** One name per field the component draws, as a user reads it: its label, title or placeholder. */
  fields: string[];
  /** The fields that carry an amount or a price: the sweep checks what the request sends. */
  money?: string[];
} & (
  | { screen: string; reach: string }
  /** Drawn in several places: the field belongs to each user of it, which the list names. */
  | { control: string }
  /** Why the browser cannot bring it up (the road that covers it elsewhere, if any). */
  | { unreachable: string }
);

/**
 * Spread into the entries of shared controls to give them the `control` form of FieldEntry, which
 * needs neither a screen nor a reach. It is no complete entry by itself: each user adds its own
 * `fields`.
 */
const control = { control: 'a field control: typed into on the screens that draw it' };

/**
 * Keys are the file's path, "#" and the component, so moving or renaming a component changes its
 * key, and a file with several field components has an entry for each, as CheckSteps.tsx does. A
 * `reach` lists the steps in order, often starting from another entry's screen: "Withdraw USDT,
 * Submit, Next" goes on from where WithdrawVerify's ends. Names in `money` must repeat names from
 * `fields` word for word, which the type doesn't enforce. MainOrderForm, for example, names five
 * fields and lists four as money, leaving out "Market price".
 */
export const FIELDS: Record<string, FieldEntry> = {
  // Field controls, each drawn in several places.
  'src/components/NumericInput.tsx#NumericInput': { ...control, fields: ['the number'] },
  'src/components/codePhone/CodePhone.tsx#CodePhone': { ...control, fields: ['the code'] },
  'src/screens/account/components/IdentifierField.tsx#IdentifierField': {
    ...control,
    fields: ['Email', 'Phone'],
  },
  'src/screens/account/components/Password.tsx#Password': { ...control, fields: ['the password'] },
  'src/screens/account/components/PhoneInput.tsx#PhoneInput': {
    ...control,
    fields: ['the phone number'],
  },
  'src/screens/account/CodeVerification.tsx#SentCodeField': { ...control, fields: ['the code'] },
  'src/screens/account/security/components/AppCodeField.tsx#AppCodeField': {
    ...control,
    fields: ['the authenticator code'],
  },
  'src/screens/account/security/components/CheckSteps.tsx#ContactCheckStep': {
    ...control,
    fields: ['the code'],
  },
  'src/screens/account/security/components/ContactFields.tsx#CodeField': {
    ...control,
    fields: ['the code'],
  },
  'src/screens/account/security/components/ContactFields.tsx#EmailField': {
    ...control,
    fields: ['the address'],
  },
  'src/screens/trade/components/FormParts.tsx#PriceField': { ...control, fields: ['Price'] },
  'src/screens/trade/components/FormParts.tsx#AmountField': { ...control, fields: ['Amount'] },
  'src/screens/trade/components/FormParts.tsx#TotalField': { ...control, fields: ['Total'] },
  'src/screens/wallet/components/WalletAssetList.tsx#WalletAssetList': {
    ...control,
    fields: ['Search'],
  },

  // Signed out: the sign-in and registration.
  'src/screens/account/Login.tsx#Login': {
    screen: 'Log in',
    reach: 'the Profile tab, signed out (the Email and Phone tabs)',
    fields: ['Email or phone'],
  },
  'src/screens/account/components/CountrySearchField.tsx#CountrySearchField': {
    screen: 'Log in, Phone',
    reach: 'the country code in front of the phone number',
    fields: ['Search'],
  },
  'src/screens/account/PasswordVerification.tsx#PasswordVerification': {
    screen: 'Enter password',
    reach: 'Log in with a known e-mail address, Next',
    fields: ['Password'],
  },
  'src/screens/account/CodeVerification.tsx#CodeVerification': {
    screen: 'Enter verification code',
    reach: 'Enter password, Switch to Verification Code',
    fields: ['Verification code'],
  },
  'src/screens/account/Register.tsx#Register': {
    screen: 'Registration',
    reach: 'Log in, Sign up',
    fields: ['Email or phone', 'Referral code'],
  },
  'src/screens/account/PhoneCode.tsx#PhoneCode': {
    screen: 'Create Account',
    reach: 'Registration, Next',
    fields: ['Verification code', 'Password'],
  },
  'src/screens/account/ResetPasswordDetail.tsx#ResetPasswordDetail': {
    screen: 'Reset password',
    reach: 'Enter password, Reset it now',
    fields: ['Verification code', 'New Password'],
  },
  'src/screens/account/ResetPassword.tsx#ResetPassword': {
    screen: 'Forgot password',
    reach: 'no control of the app: a hosted page opens it by its route',
    fields: ['Email or phone'],
  },

  // The security centre and its gate.
  'src/screens/account/security/ChangePassword.tsx#ChangePassword': {
    screen: 'Change password',
    reach: 'User centre, Account Security, Login Password, its statements, Continue',
    fields: ['Old password', 'New Password', 'Confirm Password'],
  },
  'src/screens/account/security/ChangeEmail.tsx#ChangeEmail': {
    screen: 'Change email',
    reach: 'Account Security, Email, its statements, Continue, Replace, its statements, Continue',
    fields: ['New email', 'New email verification code'],
  },
  'src/screens/account/security/ChangePhoneNumber.tsx#ChangePhoneNumber': {
    screen: 'Change phone number',
    reach: 'Account Security, Phone, its statements, Continue, Replace, its statements, Continue',
    fields: ['Phone', 'New mobile phone verification'],
  },
  'src/screens/account/security/VerificationPhoneOrMail.tsx#VerificationPhoneOrMail': {
    screen: 'Link the authenticator',
    reach: 'Account Security, Authenticator App, Next, Next',
    fields: ['Authenticator code'],
  },
  'src/screens/account/security/components/CheckSteps.tsx#AuthenticatorCheckStep': {
    screen: 'Security verification, authenticator',
    reach: 'a change in Account Security on a device the server does not trust',
    fields: ['Authenticator code'],
  },
  'src/screens/account/security/components/CheckSteps.tsx#EmailCheckStep': {
    screen: 'Security verification, e-mail',
    reach: 'the same, Switch to another verification method, Email',
    fields: ['Email verification code'],
  },
  'src/screens/account/security/components/CheckSteps.tsx#PhoneCheckStep': {
    screen: 'Security verification, phone',
    reach: 'the same, Switch to another verification method, Phone',
    fields: ['Phone verification code'],
  },
  'src/screens/account/security/BindEmail.tsx#BindEmail': {
    screen: 'Bind email',
    reach: 'no control of the app: reached by its route',
    fields: ['Email', 'Email verification', 'Mobile phone verification'],
  },
  'src/screens/account/security/BindPhone.tsx#BindPhone': {
    screen: 'Bind phone',
    reach: 'no control of the app: reached by its route',
    fields: ['Phone', 'Mobile phone verification', 'Email verification'],
  },
  'src/screens/account/security/SetPassword.tsx#SetPassword': {
    screen: 'Set password',
    reach: 'no control of the app: reached by its route',
    fields: ['Password', 'Confirm Password', 'Email verification', 'Mobile phone verification'],
  },
  'src/screens/account/security/DeleteVerification.tsx#DeleteVerification': {
    screen: 'Remove the authenticator',
    reach: 'no control of the app: reached by its route',
    fields: ['Email code', 'Phone code', 'Authenticator code'],
  },

  // The wallet.
  'src/screens/wallet/Deposit.tsx#Deposit': {
    screen: 'Deposit',
    reach: 'Profile tab, Deposit',
    fields: ['Search'],
  },
  'src/screens/wallet/SelectWithdraw.tsx#SelectWithdraw': {
    screen: 'Withdraw',
    reach: 'Profile tab, Withdraw',
    fields: ['Search'],
  },
  'src/screens/wallet/WithdrawVerify.tsx#WithdrawVerify': {
    screen: 'Withdraw USDT',
    reach: 'Withdraw, USDT, a network',
    fields: ['Address', 'Withdrawal amount'],
    money: ['Withdrawal amount'],
  },
  'src/screens/wallet/components/SecurityPopup.tsx#SecurityPopup': {
    screen: 'Security Verification (the withdrawal)',
    reach: 'Withdraw USDT, Submit, Next',
    fields: ['Email verification code', 'Phone verification code', 'Authenticator code'],
  },
  'src/screens/wallet/transfer/TransferVc.tsx#TransferVc': {
    screen: 'Transfer',
    reach: 'Profile tab, Transfer',
    fields: ['Amount'],
    money: ['Amount'],
  },
  'src/screens/wallet/transfer/SelectAsset.tsx#SelectAsset': {
    screen: 'Select Asset (the transfer)',
    reach: 'Transfer, the asset',
    fields: ['Search'],
  },
  'src/screens/wallet/accounts/AssetSearchBar.tsx#AssetSearchBar': {
    screen: 'Funding account',
    reach: 'Profile tab, the Funding row, Search',
    fields: ['Search'],
  },
  'src/components/recordFilters/CurrencyPickerPopup.tsx#PickerSheet': {
    screen: 'Funding history, Deposit',
    reach: 'the Currency filter',
    fields: ['Search'],
  },

  // The Trade tab.
  'src/screens/trade/components/SymbolPickerPopup.tsx#SymbolPickerPopup': {
    screen: 'Trade tab',
    reach: 'the collection name at the top',
    fields: ['Search'],
  },
  'src/screens/trade/components/MainOrderForm.tsx#MainOrderForm': {
    screen: 'Trade tab, a MAIN collection',
    reach: 'Trade tab (Limit order; Market order for the last two)',
    fields: ['Price', 'Amount', 'Total', 'Market price', 'Market total'],
    money: ['Price', 'Amount', 'Total', 'Market total'],
  },
  'src/screens/trade/components/MakerOrderForm.tsx#MakerOrderForm': {
    screen: 'Trade tab, a SECOND collection',
    reach: 'Trade tab, the collection name, Night Pearl',
    fields: ['Price', 'Amount', 'Total'],
    money: ['Price', 'Amount', 'Total'],
  },

  // Home, launches and the museum.
  'src/screens/home/museum/FilterListPopup.tsx#FilterListPopup': {
    screen: 'Museum, Paintings',
    reach: 'Era',
    fields: ['Search'],
  },
  'src/screens/home/launch/components/ActivationPopup.tsx#ActivationPopup': {
    screen: 'a launch',
    reach: 'Invest tab, Phoenix Scroll, Activation',
    fields: ['Invitation code'],
  },
  'src/screens/home/launch/components/BuyPopup.tsx#BuyPopup': {
    screen: 'a launch',
    reach: 'Invest tab, Phoenix Scroll, INVEST NOW',
    fields: ['Buy PHOENIX'],
    money: ['Buy PHOENIX'],
  },
  'src/screens/home/launch/flashSale/FlashSale.tsx#FlashSale': {
    screen: 'a launch in its flash-sale round',
    reach: 'Invest tab, Phoenix Scroll (in its flash-sale round)',
    fields: ['Buy'],
    money: ['Buy'],
  },

  // Rewards, profile, messages, proposals.
  'src/screens/rewards/Pledge.tsx#Pledge': {
    screen: 'Stake',
    reach: 'Home, the shortcut hub, Stake',
    fields: ['Search'],
  },
  'src/screens/rewards/PledgeDetails.tsx#PledgeDetails': {
    screen: 'a stake product',
    reach: 'Stake, a product',
    fields: ['Amount'],
    money: ['Amount'],
  },
  'src/screens/profile/components/ProfileTextEditor.tsx#EditorBody': {
    screen: 'User centre',
    reach: 'the profile text (the first field), the nickname (the second)',
    fields: ['Profile', 'Nickname'],
  },
  'src/screens/messages/components/ChatInputBar.tsx#ChatInputBar': {
    screen: 'Customer service chat',
    reach: 'Home, the bell, the customer service row',
    fields: ['Type a message'],
  },
  'src/screens/proposals/create/CreateVote.tsx#CreateVote': {
    screen: 'Create a proposal',
    reach: 'Vote, Create, a proposal type',
    fields: ['Proposal title', 'Proposal description'],
  },
  'src/screens/proposals/recruitment/FormSteps.tsx#FormSteps': {
    screen: 'Collection recruitment, its form',
    reach: 'Home, the shortcut hub, Collection Recruitment, every statement ticked, Next',
    fields: ['each text answer (account, description, size, source)'],
  },
};
