import { md5Of, outcomeOf } from '@testkit/basics';

import { DEMO_TOKEN } from '../../../../standin/fixtures/account.ts';
import { http } from '../../apiClient';
import type { ApiReply } from '../../apiTypes';
import { appStorage } from '../../appStorage';
import { type Harness, startApiHarness } from '@testkit/standin';
import { appVersionApi } from '../appVersionApi';
import { authApi } from '../authApi';
import { basicApi } from '../basicApi';
import { currencyApi } from '../currencyApi';
import { currencySettingApi } from '../currencySettingApi';
import { inviteApi } from '../inviteApi';
import { noticeApi } from '../noticeApi';
import { notificationApi } from '../notificationApi';
import { userChatApi } from '../userChatApi';
import { passwordDigest } from '../passwordDigest';
import { readDeviceCheck, securityApi } from '../securityApi';
import { userApi } from '../userApi';
import { walletApi } from '../walletApi';

/**
 * Serves both as the argument of withdrawRequest and as the body expected from it, so that row
 * proves the object passes through unchanged. The amount and the fee stay text, and the empty
 * verifyCodePhone is sent as an empty string and not left out.
 */
const WITHDRAWAL = {
  address: 'TXaddr',
  amount: '10.5',
  chainType: 'TRC20',
  currency: 'USDT',
  fee: '1',
  verifyCodeEmail: '111111',
  verifyCodePhone: '',
  twoStepAuth: '222222',
  deviceId: 'risk-1',
};

// What the phone's networking sends for a picked file: a part with its file name.
jest.mock('../uploadForm', () => require('@testkit/fakes/uploadForm'));

/**
 * Still unassigned while the module loads and the table is built, so only hooks and tests may use
 * it.
 */
let harness: Harness;
/**
 * Gets one entry for each request that passes through the http client. A test empties it and then
 * expects exactly one entry, so it counts the requests as well as showing their timeout.
 */
const timeouts: (number | undefined)[] = [];

beforeAll(async () => {
  harness = await startApiHarness();
  // Axios merges the client's defaults with the settings of the call before interceptors run. The
  // timeout seen here is therefore the call's own where it gives one, and the default otherwise.
  // The config must be returned, or the request could not go on.
  http.interceptors.request.use((config) => {
    timeouts.push(config.timeout);
    return config;
  });
  // Stored once and not before each row, so a row that ends the login affects all rows after it.
  // New rows belong above those.
  await appStorage.setToken(DEMO_TOKEN, '10001');
});
afterAll(() => harness.close());

/**
 * Made by the client's own function and used wherever a row sends this password. That alone would
 * not notice a wrong digest, so registerByMail expects the value of md5Of from the test kit
 * instead, as changePasswordV2 does for its new password.
 */
const digest = passwordDigest('Passw0rd!');
/**
 * A picked file in the form that the three upload calls take. Its uri and type are not compared
 * afterwards; the rows only ask whether a form part for the file arrived.
 */
const file = { uri: 'file:///pic.jpg', type: 'image/jpeg', name: 'pic.jpg' };
const page = { pageNo: 1, pageSize: 10 };
/**
 * The query form of page: a URL has no number type, so 1 and 10 arrive as '1' and '10'. Rows with
 * a further field spread both objects and add it to each, as rankingList does with symbol.
 */
const pageQuery = { pageNo: '1', pageSize: '10' };

/**
 * The value undefined says that nothing was sent, which is not the same as an empty object:
 * riskCheckPhoneCode has to send {} as JSON, riskCheckEmailCode has to send no body. For an upload
 * the word 'multipart' stands in place of the content, which is not compared.
 */
type Body = undefined | Record<string, unknown> | 'multipart';
/**
 * it.each spreads a row over the parameters of the test, so the order of the elements matters. The
 * request is wrapped in a function because the table is built before the harness runs, and calling
 * the client at that point would send it too early.
 */
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, Record<string, string>, Body];

/**
 * A POST may carry its values in the query or as JSON, and the row pins which: getLoginCode uses
 * the query and has no body, loginWithPass uses JSON and has an empty query. A number keeps its
 * type in JSON, like phoneCode 86 in registerByPhone, but becomes text in the query, where type 1
 * arrives as '1'. A null is left out, like phoneCode in the e-mail form of getUser, while an empty
 * string is sent, like phoneCode in forgetPassGetVerifyCode. Moving a value from one place to the
 * other on the client means changing its row.
 */
const rows: Row[] = [
  // Account requests.
  [
    'getUser, phone',
    () => authApi.getUser({ phoneCode: '86', phoneOrEmail: '13800138000' }),
    'POST',
    '/user/api/v1/user/getUser',
    { phoneCode: '86', phoneOrEmail: '13800138000' },
    undefined,
  ],
  [
    'getUser, e-mail',
    () => authApi.getUser({ phoneCode: null, phoneOrEmail: 'a@b.c' }),
    'POST',
    '/user/api/v1/user/getUser',
    { phoneOrEmail: 'a@b.c' },
    undefined,
  ],
  [
    'getDisabledRegistContryCodes',
    () => authApi.getDisabledRegistContryCodes(),
    'POST',
    '/user/api/v1/user/getDisabledRegistContryCodes',
    {},
    undefined,
  ],
  [
    'registerByMail',
    () =>
      authApi.registerByMail({
        email: 'n@b.c',
        device: 'ios',
        password: digest,
        rid: '1234',
        verifiCode: '123456',
        deviceId: 'risk-1',
      }),
    'POST',
    '/user/api/v1/user/registerByMailV2',
    {},
    {
      email: 'n@b.c',
      device: 'ios',
      password: md5Of('Passw0rd!'),
      rid: '1234',
      verifiCode: '123456',
      deviceId: 'risk-1',
    },
  ],
  [
    'registerByPhone',
    () =>
      authApi.registerByPhone({
        phoneCode: 86,
        phone: '139',
        password: digest,
        device: 'android',
        rid: '1234',
        verifiCode: '1',
        inviteCode: 'MQ1',
        deviceId: 'risk-1',
        registrationId: 'reg-1',
      }),
    'POST',
    '/user/api/v1/user/registerByPhoneV2',
    {},
    {
      phoneCode: 86,
      phone: '139',
      password: digest,
      device: 'android',
      rid: '1234',
      verifiCode: '1',
      inviteCode: 'MQ1',
      deviceId: 'risk-1',
      registrationId: 'reg-1',
    },
  ],
  [
    'registerCheck',
    () =>
      authApi.registerCheck({
        phoneOrEmail: 'n@b.c',
        phoneCode: '86',
        rid: '',
        deviceId: 'risk-1',
      }),
    'POST',
    '/user/api/v1/user/registerCheckV2',
    {},
    { phoneOrEmail: 'n@b.c', phoneCode: '86', rid: '', deviceId: 'risk-1' },
  ],
  [
    'getLoginCode',
    () => authApi.getLoginCode({ phoneOrEmail: 'a@b.c', phoneCode: '86', rid: 'cap' }),
    'POST',
    '/user/api/v2/login/getLoginCode',
    { phoneOrEmail: 'a@b.c', phoneCode: '86', rid: 'cap' },
    undefined,
  ],
  [
    'loginWithPass',
    () =>
      authApi.loginWithPass({
        phoneOrEmail: 'a@b.c',
        device: 'ios',
        password: digest,
        software: '1.1.8',
        phoneCode: '86',
        rid: '1234',
        deviceId: 'risk-1',
        registrationId: '',
      }),
    'POST',
    '/user/api/v2/login/loginWithPassV2',
    {},
    {
      phoneOrEmail: 'a@b.c',
      device: 'ios',
      password: digest,
      software: '1.1.8',
      phoneCode: '86',
      rid: '1234',
      deviceId: 'risk-1',
      registrationId: '',
    },
  ],
  [
    'loginWithCode',
    () =>
      authApi.loginWithCode({
        phoneOrEmail: 'a@b.c',
        device: 'Android',
        txId: '',
        software: '1.1.8',
        verifyCode: '123456',
        deviceId: 'risk-1',
        registrationId: 'reg-1',
      }),
    'POST',
    '/user/api/v2/login/loginWithCodeV2',
    {},
    {
      phoneOrEmail: 'a@b.c',
      device: 'Android',
      txId: '',
      software: '1.1.8',
      verifyCode: '123456',
      deviceId: 'risk-1',
      registrationId: 'reg-1',
    },
  ],
  [
    'userRegisterCountries',
    () => authApi.userRegisterCountries(),
    'GET',
    '/user/api/v1/misc/userRegisterCountries',
    {},
    undefined,
  ],
  [
    'changePasswordWithCodes',
    () =>
      authApi.changePasswordWithCodes({
        newPassword: digest,
        passwordOld: digest,
        txId: 't1',
        verifiCodeEmail: '1',
        verifiCodePhone: '2',
      }),
    'POST',
    '/user/api/v2/user/changePasswordWithCodes',
    {
      newPassword: digest,
      passwordOld: digest,
      txId: 't1',
      verifiCodeEmail: '1',
      verifiCodePhone: '2',
    },
    undefined,
  ],
  [
    'forgetPassGetVerifyCode',
    () => authApi.forgetPassGetVerifyCode({ phoneOrEmail: 'a@b.c', phoneCode: '', rid: 'cap' }),
    'POST',
    '/user/api/v1/user/forgetPassGetVerifyCode',
    { phoneOrEmail: 'a@b.c', phoneCode: '', rid: 'cap' },
    undefined,
  ],
  [
    'forgetPassChangePass',
    () =>
      authApi.forgetPassChangePass({
        phoneOrEmail: 'a@b.c',
        password: digest,
        phoneCode: '',
        verifyCode: '1',
      }),
    'POST',
    '/user/api/v1/user/forgetPassChangePass',
    { phoneOrEmail: 'a@b.c', password: digest, phoneCode: '', verifyCode: '1' },
    undefined,
  ],
  [
    'authApi.getBindGoogleEmailCode',
    () => authApi.getBindGoogleEmailCode(),
    'POST',
    '/user/api/v1/user/getBindGoogleEmailCode',
    {},
    undefined,
  ],
  [
    'authApi.getBindGooglePhoneCode',
    () => authApi.getBindGooglePhoneCode(),
    'POST',
    '/user/api/v1/user/getBindGooglePhoneCode',
    {},
    undefined,
  ],
  [
    'deleteGoogleKey',
    () =>
      authApi.deleteGoogleKey({
        secretToken: '654321',
        txId: 't1',
        verifiCodeEmail: '1',
        verifiCodePhone: '',
      }),
    'POST',
    '/user/api/v1/user/deleteGoogleKey',
    { secretToken: '654321', txId: 't1', verifiCodeEmail: '1', verifiCodePhone: '' },
    undefined,
  ],
  [
    'getTermsOfService',
    () => authApi.getTermsOfService({ type: 1 }),
    'GET',
    '/user/api/v1/termsOfService/getTermsOfService',
    { type: '1' },
    undefined,
  ],
  // Security requests.
  ['deviceRisk', () => securityApi.deviceRisk(), 'POST', '/user/api/v2/user/deviceRisk', {}, {}],
  [
    'riskCheckPhoneCode',
    () => securityApi.riskCheckPhoneCode(),
    'POST',
    '/user/api/v2/user/riskCheckPhoneCode',
    {},
    {},
  ],
  [
    'riskCheckEmailCode',
    () => securityApi.riskCheckEmailCode(),
    'POST',
    '/user/api/v2/user/riskCheckEmailCode',
    {},
    undefined,
  ],
  [
    'riskCheck, authenticator',
    () => securityApi.riskCheck({ secretToken: '654321' }),
    'POST',
    '/user/api/v2/user/riskCheck',
    { secretToken: '654321' },
    undefined,
  ],
  [
    'riskCheck, phone',
    () => securityApi.riskCheck({ phoneVerifyCode: '1', txId: 't1' }),
    'POST',
    '/user/api/v2/user/riskCheck',
    { phoneVerifyCode: '1', txId: 't1' },
    undefined,
  ],
  [
    'riskCheck, e-mail',
    () => securityApi.riskCheck({ emailVerifyCode: '1', txId: 't1' }),
    'POST',
    '/user/api/v2/user/riskCheck',
    { emailVerifyCode: '1', txId: 't1' },
    undefined,
  ],
  [
    'rebindPhoneCodeV2',
    () => securityApi.rebindPhoneCodeV2({ phone: '139', phoneCode: '86', txId: 'id1' }),
    'POST',
    '/user/api/v2/user/rebindPhoneCodeV2',
    { phone: '139', phoneCode: '86', txId: 'id1' },
    undefined,
  ],
  [
    'rebindEmailCodeV2',
    () => securityApi.rebindEmailCodeV2({ email: 'n@b.c', txId: 'id1' }),
    'POST',
    '/user/api/v2/user/rebindEmailCodeV2',
    { email: 'n@b.c', txId: 'id1' },
    undefined,
  ],
  [
    'rebindPhoneV2',
    () =>
      securityApi.rebindPhoneV2({
        newPhone: '139',
        newPhoneVerifyCode: '1',
        newPhoneCode: '86',
        txId: 't2',
      }),
    'POST',
    '/user/api/v2/user/rebindPhoneV2',
    { newPhone: '139', newPhoneVerifyCode: '1', newPhoneCode: '86', txId: 't2' },
    undefined,
  ],
  [
    'rebindEmailV2',
    () => securityApi.rebindEmailV2({ email: 'n@b.c', emailVerifyCode: '1', txId: 't2' }),
    'POST',
    '/user/api/v2/user/rebindEmailV2',
    { email: 'n@b.c', emailVerifyCode: '1', txId: 't2' },
    undefined,
  ],
  [
    'rebindGoogleKeyV2',
    () => securityApi.rebindGoogleKeyV2({ secretToken: '654321', txId: 'id1' }),
    'POST',
    '/user/api/v2/user/rebindGoogleKeyV2',
    { secretToken: '654321', txId: 'id1' },
    undefined,
  ],
  [
    'deleteGoogleKeyV2',
    () => securityApi.deleteGoogleKeyV2({ txId: 'id1' }),
    'POST',
    '/user/api/v2/user/deleteGoogleKeyV2',
    { txId: 'id1' },
    undefined,
  ],
  [
    'changePasswordV2',
    () =>
      securityApi.changePasswordV2({
        newPassword: passwordDigest('n3w!'),
        passwordOld: digest,
        txId: 'id1',
      }),
    'POST',
    '/user/api/v2/user/changePasswordV2',
    { newPassword: md5Of('n3w!'), passwordOld: digest, txId: 'id1' },
    undefined,
  ],
  // Shared request objects.
  ['userInfo', () => userApi.userInfo(), 'POST', '/user/api/v1/user/userInfo', {}, undefined],
  [
    'walletAssets',
    () => userApi.walletAssets(),
    'POST',
    '/user/api/v1/wallet/walletAssets',
    {},
    undefined,
  ],
  ['myMemo', () => userApi.myMemo(), 'GET', '/user/api/v1/memo/myMemo', {}, undefined],
  [
    'changeAvatar',
    () => userApi.changeAvatar({ url: '/images/a.png' }),
    'POST',
    '/user/api/v1/user/changeAvatar',
    { url: '/images/a.png' },
    undefined,
  ],
  [
    'avatarImgList',
    () => userApi.avatarImgList(),
    'POST',
    '/user/api/v1/user/avatarImgList',
    {},
    undefined,
  ],
  [
    'changeName',
    () => userApi.changeName({ name: 'Ada L' }),
    'POST',
    '/user/api/v1/user/changeName',
    { name: 'Ada L' },
    undefined,
  ],
  [
    'changeDesc',
    () => userApi.changeDesc({ desc: '收藏 & more' }),
    'POST',
    '/user/api/v1/user/changeDesc',
    { desc: '收藏 & more' },
    undefined,
  ],
  [
    'uploadAvatarPic',
    () => userApi.uploadAvatarPic(file),
    'POST',
    '/user/api/v1/user/uploadPic',
    {},
    'multipart',
  ],
  [
    'getAuthAppDownload',
    () => userApi.getAuthAppDownload(),
    'GET',
    '/user/api/v1/basic/getAuthAppDownload',
    {},
    undefined,
  ],
  [
    'getGoogleAuth',
    () => userApi.getGoogleAuth(),
    'POST',
    '/user/api/v1/user/getGoogleAuth',
    {},
    undefined,
  ],
  [
    'userApi.getBindGoogleEmailCode',
    () => userApi.getBindGoogleEmailCode(),
    'POST',
    '/user/api/v1/user/getBindGoogleEmailCode',
    {},
    undefined,
  ],
  [
    'userApi.getBindGooglePhoneCode',
    () => userApi.getBindGooglePhoneCode(),
    'POST',
    '/user/api/v1/user/getBindGooglePhoneCode',
    {},
    undefined,
  ],
  [
    'rankingList',
    () => userApi.rankingList({ ...page, symbol: 'MQC-001' }),
    'POST',
    '/user/api/holdSymbol/rankingList',
    { ...pageQuery, symbol: 'MQC-001' },
    undefined,
  ],
  [
    'bindEmailEmailCode',
    () => userApi.bindEmailEmailCode({ email: 'n@b.c' }),
    'POST',
    '/user/api/v2/user/bindEmailEmailCode',
    { email: 'n@b.c' },
    undefined,
  ],
  [
    'bindEmailPhoneCode',
    () => userApi.bindEmailPhoneCode(),
    'POST',
    '/user/api/v2/user/bindEmailPhoneCode',
    {},
    undefined,
  ],
  [
    'verifyAndBindEmail',
    () =>
      userApi.verifyAndBindEmail({
        newEmail: 'n@b.c',
        phoneVerifyCode: '1',
        newEmailVerifyCode: '2',
        txId: 't1',
      }),
    'POST',
    '/user/api/v2/user/verifyAndBindEmail',
    { newEmail: 'n@b.c', phoneVerifyCode: '1', newEmailVerifyCode: '2', txId: 't1' },
    undefined,
  ],
  [
    'bindPhonePhoneCode',
    () => userApi.bindPhonePhoneCode({ phone: '139', phoneCode: '86' }),
    'POST',
    '/user/api/v2/user/bindPhonePhoneCode',
    { phone: '139', phoneCode: '86' },
    undefined,
  ],
  [
    'bindPhoneEmailCode',
    () => userApi.bindPhoneEmailCode(),
    'POST',
    '/user/api/v2/user/bindPhoneEmailCode',
    {},
    undefined,
  ],
  [
    'verifyAndBindPhone',
    () =>
      userApi.verifyAndBindPhone({
        newPhone: '139',
        newPhoneVerifyCode: '1',
        emailCode: '2',
        txId: 't1',
        newPhoneCode: '86',
      }),
    'POST',
    '/user/api/v2/user/verifyAndBindPhone',
    { newPhone: '139', newPhoneVerifyCode: '1', emailCode: '2', txId: 't1', newPhoneCode: '86' },
    undefined,
  ],
  [
    'bindPhoneOldCode',
    () => userApi.bindPhoneOldCode(),
    'POST',
    '/user/api/v2/user/bindPhoneOldCode',
    {},
    undefined,
  ],
  [
    'reBindPhoneNewCode',
    () => userApi.reBindPhoneNewCode({ phone: '139', phoneCode: '86' }),
    'POST',
    '/user/api/v2/user/reBindPhoneNewCode',
    { phone: '139', phoneCode: '86' },
    undefined,
  ],
  [
    'getChangePassWordEmailCode',
    () => userApi.getChangePassWordEmailCode(),
    'POST',
    '/user/api/v2/user/getChangePassWordEmailCode',
    {},
    undefined,
  ],
  [
    'getChangePassWordPhoneCode',
    () => userApi.getChangePassWordPhoneCode(),
    'POST',
    '/user/api/v2/user/getChangePassWordPhoneCode',
    {},
    undefined,
  ],
  [
    'reBindEmailOldCode',
    () => userApi.reBindEmailOldCode(),
    'POST',
    '/user/api/v2/user/reBindEmailOldCode',
    {},
    undefined,
  ],
  [
    'reBindEmailNewCode',
    () => userApi.reBindEmailNewCode({ email: 'n@b.c' }),
    'POST',
    '/user/api/v2/user/reBindEmailNewCode',
    { email: 'n@b.c' },
    undefined,
  ],
  [
    'pointsAccount',
    () => userApi.pointsAccount(),
    'POST',
    '/user/api/v1/points/pointsAccount',
    {},
    undefined,
  ],
  ['basicPing', () => userApi.basicPing(), 'GET', '/user/api/v1/basic/ping', {}, undefined],
  [
    'getPlatNotice',
    () => noticeApi.getPlatNotice({ id: 501 }),
    'POST',
    '/user/api/v1/notice/getPlatNotice',
    { id: '501' },
    undefined,
  ],
  [
    'platNoticeList',
    () => noticeApi.platNoticeList(page),
    'POST',
    '/user/api/v1/notice/platNoticeList',
    pageQuery,
    undefined,
  ],
  [
    'listTradeStatistics',
    () => noticeApi.listTradeStatistics('volume', 'desc', ''),
    'GET',
    '/app/api/kLine/listTradeStatistics',
    { sortField: 'volume', sortType: 'desc', board: '' },
    undefined,
  ],
  [
    'queryListByPosition',
    () => noticeApi.queryListByPosition({ position: 'APP', appPosition: 'MUSEUM' }),
    'GET',
    '/user/api/banner/queryListByPosition',
    { position: 'APP', appPosition: 'MUSEUM' },
    undefined,
  ],
  [
    'getArticleInfo',
    () => noticeApi.getArticleInfo({ id: 11 }),
    'GET',
    '/user/api/memoAboutDoc/getInfo',
    { id: '11' },
    undefined,
  ],
  [
    'getUserInviteStatistics',
    () => inviteApi.getUserInviteStatistics({ type: 'WEEK' }),
    'GET',
    '/user/api/inviteRelation/getUserInviteStatistics',
    { type: 'WEEK' },
    undefined,
  ],
  [
    'pageSelectUserInvite',
    () => inviteApi.pageSelectUserInvite(page),
    'GET',
    '/user/api/inviteRelation/pageSelectUserInvite',
    pageQuery,
    undefined,
  ],
  [
    'pageSelectCommission',
    () => inviteApi.pageSelectCommission(page),
    'GET',
    '/user/api/commissionDailyRecord/pageSelectCommission',
    pageQuery,
    undefined,
  ],
  [
    'getConfigByKey',
    () => inviteApi.getConfigByKey({ key: 'sys.invitation.url' }),
    'GET',
    '/user/api/sysConfig/getConfigByKey',
    { key: 'sys.invitation.url' },
    undefined,
  ],
  [
    'getUserPushSetting',
    () => notificationApi.getUserPushSetting(),
    'GET',
    '/user/api/v1/user/getUserPushSetting',
    {},
    undefined,
  ],
  [
    'updateUserPushSetting',
    () => notificationApi.updateUserPushSetting({ systemMessage: 0, messageLang: 'zh-CN' }),
    'POST',
    '/user/api/v1/user/updateUserPushSetting',
    {},
    { systemMessage: 0, messageLang: 'zh-CN' },
  ],
  [
    'unreadCount',
    () => notificationApi.unreadCount(),
    'POST',
    '/user/api/v1/notification/unreadCount',
    {},
    undefined,
  ],
  [
    'getUserMessages',
    () => notificationApi.getUserMessages({ ...page, messageGroup: 'TRADE' }),
    'POST',
    '/user/api/v1/notification/getUserMessages',
    { ...pageQuery, messageGroup: 'TRADE' },
    undefined,
  ],
  [
    'readMessage, every group',
    () => notificationApi.readMessage({ messageGroup: '' }),
    'POST',
    '/user/api/v1/notification/readMessage',
    { messageGroup: '' },
    undefined,
  ],
  [
    'getLatestPlatformNotice',
    () => notificationApi.getLatestPlatformNotice(),
    'GET',
    '/user/api/v1/notice/getLatestPlatformNotice',
    {},
    undefined,
  ],
  [
    'getLatestChat',
    () => userChatApi.getLatestChat(),
    'GET',
    '/user/api/v1/userChat/getLatestChat',
    {},
    undefined,
  ],
  [
    'selectList',
    () => userChatApi.selectList({ pageNo: 1, pageSize: 1000 }),
    'GET',
    '/user/api/v1/userChat/selectList',
    { pageNo: '1', pageSize: '1000' },
    undefined,
  ],
  [
    'saveUserChat',
    () => userChatApi.saveUserChat({ contentType: 'TEXT', content: 'Hello & 你好' }),
    'POST',
    '/user/api/v1/userChat/saveUserChat',
    {},
    { contentType: 'TEXT', content: 'Hello & 你好' },
  ],
  [
    'uploadPic',
    () => userChatApi.uploadPic(file),
    'POST',
    '/user/api/v1/userChat/uploadPic',
    {},
    'multipart',
  ],
  [
    'updateUserMessageLang',
    () => notificationApi.updateUserMessageLang({ messageLang: 'zh-CN' }),
    'GET',
    '/user/api/v1/user/updateUserMessageLang',
    { messageLang: 'zh-CN' },
    undefined,
  ],
  [
    'uploadPicOrVideo',
    () => basicApi.uploadPicOrVideo(file),
    'POST',
    '/user/api/v1/basic/uploadPicOrVideo',
    {},
    'multipart',
  ],
  [
    'addAttributionInfo',
    () => basicApi.addAttributionInfo({ content: '{"data":{}}' }),
    'POST',
    '/user/api/attributionInfo/addAttributionInfo',
    {},
    { content: '{"data":{}}' },
  ],
  [
    'uploadRegistrationID',
    () => basicApi.uploadRegistrationID({ registrationId: 'reg-1', lang: 'zh-TC' }),
    'POST',
    '/user/api/pushRegistrationId/addPushRegistrationId',
    {},
    { registrationId: 'reg-1', lang: 'zh-TC' },
  ],
  [
    'getTradePop',
    () => basicApi.getTradePop(),
    'GET',
    '/user/api/v1/user/getTradePop',
    {},
    undefined,
  ],
  [
    'updateTradePop',
    () => basicApi.updateTradePop(),
    'GET',
    '/user/api/v1/user/updateTradePop',
    {},
    undefined,
  ],
  [
    'transferToAccount',
    () => walletApi.transferToAccount({ amount: '0.1', currency: 'USDT' }),
    'POST',
    '/user/api/v1/wallet/transferToAccount',
    { amount: '0.1', currency: 'USDT' },
    undefined,
  ],
  [
    'transferToWallet',
    () => walletApi.transferToWallet({ amount: '0.1', currency: 'USDT' }),
    'POST',
    '/user/api/v1/wallet/transferToWallet',
    { amount: '0.1', currency: 'USDT' },
    undefined,
  ],
  [
    'getWithdrawEmailCode',
    () => walletApi.getWithdrawEmailCode(),
    'POST',
    '/user/api/v1/wallet/getWithdrawEmailCode',
    {},
    undefined,
  ],
  [
    'getWithdrawPhoneCode',
    () => walletApi.getWithdrawPhoneCode(),
    'POST',
    '/user/api/v1/wallet/getWithdrawPhoneCode',
    {},
    undefined,
  ],
  [
    'withdrawRequest',
    () => walletApi.withdrawRequest(WITHDRAWAL),
    'POST',
    '/user/api/v1/wallet/withdrawRequestV2',
    {},
    WITHDRAWAL,
  ],
  [
    'depositWithdrawCurrencySetting',
    () => currencySettingApi.depositWithdrawCurrencySetting({ deviceId: 'risk-1' }),
    'POST',
    '/user/api/v1/wallet/depositWithdrawCurrencySettingForAppV2',
    {},
    { deviceId: 'risk-1' },
  ],
  [
    'currencyList',
    () => currencyApi.currencyList(),
    'GET',
    '/user/api/v1/currency/list',
    {},
    undefined,
  ],
  [
    'positionRank',
    () => currencyApi.positionRank('USDT'),
    'GET',
    '/user/api/v1/currency/positionRank',
    { currency: 'USDT' },
    undefined,
  ],
  [
    'positionRank, an outside value',
    () => currencyApi.positionRank('X&level=9#'),
    'GET',
    '/user/api/v1/currency/positionRank',
    { currency: 'X&level=9#' },
    undefined,
  ],
  [
    'getLastVersionByApp',
    () =>
      appVersionApi.getLastVersionByApp({
        appName: 'Marquellon',
        versionNo: '1.1.8',
        downloadChannel: '2',
        platform: 1,
      }),
    'GET',
    '/user/api/appVersion/getLastVersionByApp',
    { appName: 'Marquellon', versionNo: '1.1.8', downloadChannel: '2', platform: '1' },
    undefined,
  ],
  // Last: they end the demo login.
  [
    'logout',
    () => userApi.logout({ registrationId: 'reg-1' }),
    'POST',
    '/user/api/v1/user/logout',
    { registrationId: 'reg-1' },
    undefined,
  ],
  ['userDelete', () => authApi.userDelete(), 'GET', '/user/api/v1/user/writeOff', {}, undefined],
];

/** How the body went out, read from what the stand-in received. */
function bodyOf(request: { body: unknown; headers: unknown }): Body {
  // The lookups below use lower-case names. A header stored under another spelling would read as
  // missing and fall back to the default.
  const headers = request.headers as Record<string, string | undefined>;
  // Without a content type the empty string fails both text checks below, and the length alone
  // decides.
  const type = headers['content-type'] ?? '';
  // Only the start is compared, because the header goes on with the boundary of the form. The
  // check comes before the one on length, so an upload sent without a content-length still counts
  // as multipart.
  if (type.startsWith('multipart/form-data')) {
    const files = (request.body as { files?: { field: string }[] }).files ?? [];
    // A form without a part named 'file' gives undefined, so an upload row also fails when the
    // client names the part differently.
    return files.some((f) => f.field === 'file') ? 'multipart' : undefined;
  }
  // Tells "no body" from an empty object. A request without content has length 0 or no length at
  // all, and no JSON type, so it gives undefined. An object {} sent as JSON is two bytes long and
  // is passed on as {}. The check on the type also keeps a JSON body that came without a
  // content-length from being taken for none.
  if (Number(headers['content-length'] ?? 0) === 0 && !type.includes('json')) return undefined;
  return request.body as Record<string, unknown>;
}

describe('every request goes out as the server expects', () => {
  // The rows run in the order of the table, which the rows that end the login depend on. The first
  // element becomes the title of the test, so distinct names such as 'riskCheck, phone' and
  // 'riskCheck, e-mail' tell two uses of one call apart.
  it.each(rows)('%s', async (_name, call, method, path, query, body) => {
    // Emptied at the start and not at the end, so a row that fails halfway leaves nothing behind
    // for the next one.
    timeouts.length = 0;
    // Waits until the call has settled, so that its request has arrived before it is read. A
    // refusal counts as settled too: a row stands even when the server rejects the made-up codes
    // and addresses in it.
    await outcomeOf(call());
    const request = harness.lastRequest();
    // The query is compared after decoding, which makes the positionRank row with 'X&level=9#' a
    // test of the encoding. Sent raw, level would arrive as a parameter of its own and the # would
    // end the query. Extra parameters fail the comparison just as missing ones do.
    expect({ method: request.method, path: request.path, query: request.query }).toEqual({
      method,
      path,
      query,
    });
    // Strict in both directions: a body of {} fails where undefined is expected, and no body fails
    // where {} is expected.
    expect(bodyOf(request)).toEqual(body);
    // The timeouts are in milliseconds: 780000 is 13 minutes, for the wallet assets only, and
    // 60000 is one minute for the rest. Expecting an array with one element also fails a call that
    // sends two requests, or none.
    expect(timeouts).toEqual([path.endsWith('/walletAssets') ? 780000 : 60000]);
  });
});

describe('passwords', () => {
  // The last three inputs are the first one with white space around it, and each must get the
  // digest of exactly what was typed. %j prints the input as JSON, which keeps spaces, tabs and
  // line breaks visible in the title.
  it.each(['Passw0rd!', '密码 with spaces', '', ' Passw0rd!', 'Passw0rd! ', '\tPassw0rd!\n'])(
    '%j goes out as its lowercase MD5 hex',
    (typed) => {
      // md5Of gets the typed text untouched, so trimming or changing it inside passwordDigest
      // would lead to a different digest. The input with Chinese characters also makes both sides
      // agree on how text becomes bytes.
      expect(passwordDigest(typed)).toBe(md5Of(typed));
      // States the format independently of the test kit: 128 bits make 32 hex digits, in lower
      // case, with nothing before or after them.
      expect(passwordDigest(typed)).toMatch(/^[0-9a-f]{32}$/);
    },
  );
});

describe('readDeviceCheck', () => {
  // The txId decides. Filled, it gives 'trusted' and is handed on to the caller; empty or missing,
  // it gives 'verify'. A has2Way of true is not enough, as the second row shows. A result that is
  // null or plain text gives 'none', so a caller has three outcomes to handle and not two.
  it.each([
    ['a trusted device', { txId: 'id-1', has2Way: true }, { kind: 'trusted', txId: 'id-1' }],
    ['an empty txId', { txId: '', has2Way: true }, { kind: 'verify' }],
    ['no txId', { has2Way: false }, { kind: 'verify' }],
    ['no result', null, { kind: 'none' }],
    ['a result that is no record', 'id-1', { kind: 'none' }],
  ])('%s', (_case, result, expected) => {
    // The cast lets the rows pass results that the type would not allow, such as plain text. The
    // reply holds nothing but the result, so the function has to decide from that field alone and
    // must not need a code beside it.
    expect(readDeviceCheck({ result } as ApiReply<never>)).toEqual(expected);
  });
});
