/** @zoned Dates: this suite runs in UTC, once east of it and once with daylight saving. */

import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  act,
  advanceTimers,
  deferred,
  fireEvent,
  preloadStack,
  renderHook,
  renderStack,
  reply,
  screen,
  within,
} from '@testkit';
import { AxiosError } from 'axios';
import { createStore } from 'jotai';
import { AppState, type AppStateStatus } from 'react-native';

import * as toastService from '../../../components/toast/toastService';
import { i18n, t } from '../../../i18n';
import * as ownedPictures from '../../../platform/ownedPictures';
import * as picturePicker from '../../../platform/picturePicker';
import { type ServerChatMessage, userChatApi } from '../../../services/api/userChatApi';
import type { ApiReply } from '../../../services/apiTypes';
import { tokenState } from '../../../services/state';
import { useSiteChat } from '../hooks/useSiteChat';

// pickPicture gets no result here, so a test that opens the picker has to set one on pick first.
jest.mock('../../../platform/picturePicker', () => ({ pickPicture: jest.fn() }));
jest.mock('../../../platform/ownedPictures', () => ({
  keepPicture: jest.fn(
    async (uri: string) => `file:///cache/chat-pictures/${uri.split('/').pop()}`,
  ),
  releasePicture: jest.fn(),
}));

preloadStack();

/**
 * Kept as a string, while staff messages carry the number 1 as user id. The token state and the
 * stored messages use the same string.
 */
const OWN = '7';
/**
 * Noon in local time. The day headers count local calendar days, so the default messages, a minute
 * or less older, fall on the same day in whichever zone the suite runs.
 */
const NOW = new Date(2025, 0, 10, 12, 0).getTime();
const staff = (id: number, content: string, created = NOW - 60000): ServerChatMessage => ({
  id,
  userId: 1,
  content,
  contentType: 'TEXT',
  sendType: 'ADMIN',
  created,
});
/**
 * The default time is 30 seconds later than that of staff(), so an own message counts as the newer
 * of the two unless a test passes times.
 */
const own = (id: number, content: string, created = NOW - 30000): ServerChatMessage => ({
  id,
  userId: OWN,
  content,
  contentType: 'TEXT',
  sendType: 'USER',
  created,
});

/** A reply the test gives by hand. */
function held<T>() {
  const answer = deferred<ApiReply<T>>();
  return {
    promise: answer.promise,
    // The extra fields are spread last. That is how a test adds a data object next to a null
    // result, which is where the reply to a sent text carries its id.
    resolve: (result: T, extra: object = {}) =>
      answer.resolve({ code: 0, message: 'success', result, ...extra }),
    // Rejects with a plain reply object and not an Error, the form of a refusal by the server.
    // offline() stands for the other case, where no reply came at all.
    reject: () => answer.reject({ code: 10051, message: 'Message not sent', result: null }),
  };
}

const offline = () => new AxiosError('Network Error', 'ERR_NETWORK');
const list = (...items: ServerChatMessage[]) => reply({ list: items, totalCount: items.length });

let selectList: jest.SpyInstance;
let saveUserChat: jest.SpyInstance;
let uploadPic: jest.SpyInstance;
const pick = picturePicker.pickPicture as jest.Mock;
/**
 * Holds the listener registered last. It stays undefined until something subscribes, hence the
 * optional call in the tests.
 */
let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // The clock is faked together with the timers, so "now" starts at NOW and moves only when a test
  // advances it. Poll counts and temporary ids depend on this.
  jest.useFakeTimers({ now: NOW });
  // Forgets earlier calls but leaves implementations in place, so the module mocks above keep
  // working while call counts start from zero.
  jest.clearAllMocks();
  // The answer is built inside the function, so each poll gets a fresh reply. Tests swap the
  // implementation midway to change what the next poll brings.
  selectList = jest
    .spyOn(userChatApi, 'selectList')
    .mockImplementation(() => list(staff(1, 'How can we help?')) as never);
  // The id of a sent text comes in data with a null result, whereas the upload below gives its id
  // through the reply helper. Both places have to be read for an id.
  saveUserChat = jest
    .spyOn(userChatApi, 'saveUserChat')
    .mockImplementation(
      () => Promise.resolve({ code: 0, message: '', result: null, data: { id: 88 } }) as never,
    );
  uploadPic = jest
    .spyOn(userChatApi, 'uploadPic')
    .mockImplementation(() => reply({ id: 99 }) as never);
  // Replaces the subscription, so the app state changes only when a test calls the captured
  // listener. The returned remove does nothing, which means a captured listener outlives its
  // screen.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() };
  });
});
afterEach(async () => {
  // Failed messages are persisted, so without this a message that failed in one test would appear
  // with its mark in the next.
  await AsyncStorage.clear();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The token goes into the store before the first render, so the screen knows its user id from the
 * start. The 10 ms let the first poll settle, and tests that count towards the next poll have to
 * include them.
 */
async function openChat() {
  const store = createStore();
  store.set(tokenState, { token: 't', userId: OWN, isLogin: true });
  await renderStack([['SiteMessage']], store);
  await advanceTimers(10);
  return store;
}

/**
 * A function, so the field is looked up afresh on each use and not held across renders.
 */
const input = () => screen.getByLabelText('Type a message');

/**
 * The order matters: the send icon exists only once the field holds more than blanks, so the press
 * would find nothing before the text is in.
 */
async function typeAndSend(text: string) {
  await fireEvent(input(), 'focus');
  await fireEvent.changeText(input(), text);
  await fireEvent.press(screen.getByLabelText('Send'));
  await advanceTimers(10);
}

/**
 * Reads storage directly and not through the screen. A missing key counts as an empty list, so a
 * test can expect [] whether the key was removed or holds no entries.
 */
const storedIds = async () =>
  (JSON.parse((await AsyncStorage.getItem('failedMessages')) ?? '[]') as { _id: string }[]).map(
    (message) => message._id,
  );

describe('polling', () => {
  it('asks for the first 1000 messages at once and every 5000 ms, and stops on leaving', async () => {
    await openChat();
    expect(selectList).toHaveBeenCalledTimes(1);
    expect(selectList).toHaveBeenCalledWith({ pageNo: 1, pageSize: 1000 });
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();
    // With the 10 ms from openChat this reaches 4980 ms, just short of the period. The next 30 ms
    // reach 5010 and let exactly one more poll through.
    await advanceTimers(4970);
    expect(selectList).toHaveBeenCalledTimes(1);
    await advanceTimers(30);
    expect(selectList).toHaveBeenCalledTimes(2);
    await fireEvent.press(within(screen.getByTestId('site-message')).getByTestId('header-left'));
    await advanceTimers(10);
    expect(screen.queryByTestId('site-message')).toBeNull();
    // Four whole periods pass without a request, which shows that the timer was cleared and not
    // merely that its answers were ignored.
    await advanceTimers(20000);
    expect(selectList).toHaveBeenCalledTimes(2);
  });

  it('pauses in the background and asks at once on coming back', async () => {
    await openChat();
    await act(async () => appStateListener?.('background'));
    // Three periods in the background bring no request; the count is still the one from opening.
    await advanceTimers(15000);
    expect(selectList).toHaveBeenCalledTimes(1);
    await act(async () => appStateListener?.('active'));
    // Only 10 ms pass, so the second request comes from the return to the foreground and not from
    // the 5000 ms timer.
    await advanceTimers(10);
    expect(selectList).toHaveBeenCalledTimes(2);
  });

  it('never lets a late answer replace a newer one', async () => {
    const late = held<{ list: ServerChatMessage[] }>();
    // Only the first poll is held back. It has to be set before openChat, because opening sends
    // that poll.
    selectList.mockImplementationOnce(() => late.promise as never);
    await openChat();
    selectList.mockImplementation(() => list(staff(2, 'Newer answer')) as never);
    // The second poll starts and answers while the first is still open, so a pending request does
    // not hold up the next one.
    await advanceTimers(5000);
    expect(screen.getByText('Newer answer')).toBeOnTheScreen();
    // The older request answers last. Answers have to be ranked by when their request started;
    // going by arrival would put the stale list on screen.
    await act(async () => late.resolve({ list: [staff(1, 'Stale answer')] }));
    expect(screen.queryByText('Stale answer')).toBeNull();
    expect(screen.getByText('Newer answer')).toBeOnTheScreen();
  });

  it('shows one note while the server cannot be reached and drops it quietly after', async () => {
    await openChat();
    selectList.mockImplementation(() => Promise.reject(offline()));
    // Covers three failed polls in a row, yet a single alert may be showing. A note raised for
    // each failure would leave several.
    await advanceTimers(15000);
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    expect(screen.getByText(/Can't reach the server/)).toBeOnTheScreen();
    // A failed poll changes nothing on screen.
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();
    selectList.mockImplementation(() => list(staff(1, 'How can we help?')) as never);
    // The next successful poll is enough to remove the note; the user does not have to close it.
    await advanceTimers(5000);
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('drops items that are no messages and reads a reply without a list as none', async () => {
    // The null and the string would break code that reads fields from each item, so they have to
    // be filtered out before the items are normalized.
    selectList.mockImplementation(
      () => reply({ list: [null, 'x', staff(1, 'Still here')], totalCount: 3 }) as never,
    );
    await openChat();
    expect(screen.getByText('Still here')).toBeOnTheScreen();
    // A successful reply without a list means there are no messages, so the old one disappears.
    // This differs from a failed poll, which leaves the screen as it was.
    selectList.mockImplementation(() => reply(null) as never);
    await advanceTimers(5000);
    expect(screen.queryByText('Still here')).toBeNull();
  });
});

describe('sending a text', () => {
  it('shows the message at once and keeps it after the server took it', async () => {
    // The request stays open, so the checks before resolve see the state in which the message is
    // on screen but not yet accepted.
    const sent = held<null>();
    saveUserChat.mockImplementationOnce(() => sent.promise as never);
    await openChat();
    // The blanks around the text are there to be trimmed: the request and the bubble both carry
    // 'Where is my deposit?'.
    await typeAndSend('  Where is my deposit?  ');
    expect(saveUserChat).toHaveBeenCalledWith({
      contentType: 'TEXT',
      content: 'Where is my deposit?',
    });
    expect(screen.getByText('Where is my deposit?')).toBeOnTheScreen();
    expect(input().props.value).toBe('');
    expect(screen.queryByTestId('chat-failed-mark')).toBeNull();
    // Set before the send is resolved, because the success triggers a poll straight away. That
    // poll has to find the server's copy, here with id 88.
    selectList.mockImplementation(
      () => list(own(88, 'Where is my deposit?', NOW), staff(1, 'How can we help?')) as never,
    );
    // The id 88 matches the id in the list above, so the local message and the server's copy end
    // up as one row and not two.
    await act(async () => sent.resolve(null, { data: { id: 88 } }));
    await advanceTimers(10);
    // The send is followed by a poll at once, which brings the server's copy.
    expect(selectList).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Where is my deposit?')).toHaveLength(1);
  });

  // Both cases must leave the field without a send icon. The first holds a line break as well as
  // spaces, so trimming spaces alone would not be enough.
  it.each([
    ['blanks only', '   \n '],
    ['nothing', ''],
  ])('shows no send icon for %s', async (_name, text) => {
    await openChat();
    await fireEvent(input(), 'focus');
    await fireEvent.changeText(input(), text);
    expect(screen.queryByLabelText('Send')).toBeNull();
    expect(saveUserChat).not.toHaveBeenCalled();
  });

  it('marks a failed text, stores it, and sends it again on a tap on the mark', async () => {
    // Only the first attempt fails; the second falls back to the answer from beforeEach and
    // succeeds.
    saveUserChat.mockImplementationOnce(() =>
      Promise.reject({ code: 10051, message: 'x', result: null }),
    );
    await openChat();
    await typeAndSend('Hello?');
    expect(screen.getByTestId('chat-failed-mark')).toBeOnTheScreen();
    const [tempId] = await storedIds();
    expect(tempId).toMatch(/^tmp_\d+_[0-9a-z]{0,6}$/);
    // Taken as a starting point because the number of polls so far is not the subject; only an
    // increase after the retry counts.
    const pollsBefore = selectList.mock.calls.length;

    // The list already holds the accepted message, as the poll after the retry would find it. With
    // the old list the text would vanish from the server's side of the merge.
    selectList.mockImplementation(
      () => list(own(88, 'Hello?', NOW), staff(1, 'How can we help?')) as never,
    );
    await fireEvent.press(screen.getByLabelText('Send again'));
    await advanceTimers(10);
    expect(saveUserChat).toHaveBeenLastCalledWith({ contentType: 'TEXT', content: 'Hello?' });
    expect(await storedIds()).toEqual([]);
    // The store changed: a poll at once.
    expect(selectList.mock.calls.length).toBeGreaterThan(pollsBefore);
    expect(screen.queryByTestId('chat-failed-mark')).toBeNull();
    // One row is left: the failed copy is gone from the store and the server's message has taken
    // over.
    expect(screen.getAllByText('Hello?')).toHaveLength(1);
  });

  it('keeps a message that fails again in the store, marked', async () => {
    // Set without Once, so the retry fails like the first attempt.
    saveUserChat.mockImplementation(() =>
      Promise.reject({ code: 10051, message: 'x', result: null }),
    );
    await openChat();
    await typeAndSend('Hello?');
    const stored = await storedIds();
    await fireEvent.press(screen.getByLabelText('Send again'));
    await advanceTimers(10);
    expect(saveUserChat).toHaveBeenCalledTimes(2);
    // Comparing whole lists covers two rules: the entry survives the second failure, and it keeps
    // its temporary id, so no duplicate is added.
    expect(await storedIds()).toEqual(stored);
    expect(screen.getByTestId('chat-failed-mark')).toBeOnTheScreen();
  });

  // Each send takes the next held reply in order, which leaves both requests open at the same
  // time.
  it('stores two texts that fail one right after the other', async () => {
    const first = held<null>();
    const second = held<null>();
    saveUserChat.mockImplementationOnce(() => first.promise as never);
    saveUserChat.mockImplementationOnce(() => second.promise as never);
    await openChat();
    await typeAndSend('one');
    await typeAndSend('two');
    // Both failures land in the same step, so their writes to the store can overlap. If each read
    // the list, added its entry and wrote it back without waiting, the later write would lose the
    // earlier message.
    await act(async () => {
      first.reject();
      second.reject();
    });
    await advanceTimers(10);
    expect(await storedIds()).toHaveLength(2);
    expect(screen.getAllByTestId('chat-failed-mark')).toHaveLength(2);
  });
});

describe('after a restart', () => {
  it('shows the stored failed messages with their mark, the server reachable or not', async () => {
    // Dates are stored as JSON text, so the entry is written in the form that a real store has
    // after serializing.
    const createdAt = new Date(NOW - 1000).toJSON();
    // Has to be in storage before the screen opens. The entry carries no status; the mark appears
    // because whatever comes from this store is treated as failed.
    await AsyncStorage.setItem(
      'failedMessages',
      JSON.stringify([
        { _id: 'tmp_1_a', text: 'Sent offline', image: '', createdAt, user: { _id: OWN } },
      ]),
    );
    // With the server away, the stored message has to come up from storage alone, without waiting
    // for a successful poll.
    selectList.mockImplementation(() => Promise.reject(offline()));
    await openChat();
    expect(screen.getByText('Sent offline')).toBeOnTheScreen();
    expect(screen.getByTestId('chat-failed-mark')).toBeOnTheScreen();
    selectList.mockImplementation(() => list(staff(1, 'How can we help?')) as never);
    await advanceTimers(5000);
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();
    // The first good answer does not contain the stored message, yet it stays: polls are merged
    // with the store and do not replace it.
    expect(screen.getByTestId('chat-failed-mark')).toBeOnTheScreen();
  });

  it('treats an unreadable store as empty', async () => {
    await AsyncStorage.setItem('failedMessages', 'not json');
    await openChat();
    expect(screen.getByText('How can we help?')).toBeOnTheScreen();
  });
});

describe('sides and day headers', () => {
  it('draws own messages on the right with no mark for staff, whatever the staff user id', async () => {
    // The first item is from staff but carries the user's own id. The side has to follow sendType,
    // since a comparison of user ids would put it on the right.
    selectList.mockImplementation(
      () =>
        list(
          { ...staff(3, 'Staff with my id'), userId: OWN },
          own(2, 'Mine'),
          staff(1, 'An old question', new Date(2025, 0, 1, 9, 0).getTime()),
          staff(0, 'A late answer', new Date(2025, 0, 9, 9, 0).getTime()),
        ) as never,
    );
    await openChat();
    // Climbs two levels from the text to the element that sets the side. Another wrapper around
    // the text would make this find the wrong element.
    const rowOf = (text: string) => screen.getByText(text).parent?.parent;
    expect(rowOf('Mine')?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ justifyContent: 'flex-end' })]),
    );
    expect(rowOf('Staff with my id')?.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ justifyContent: 'flex-start' })]),
    );
    // One header per day: today, yesterday, and the date of an older day.
    expect(screen.getAllByText('Today')).toHaveLength(1);
    expect(screen.getAllByText('Yesterday')).toHaveLength(1);
    // Nine days back is past the range with day names, so the header is the date written as month
    // and day.
    expect(screen.getByText('01/01')).toBeOnTheScreen();
  });

  it('follows a change of language', async () => {
    await openChat();
    // The language is shared by the whole suite, so it is put back in finally. If an expectation
    // failed without that, later tests would search for English labels in a Chinese screen.
    try {
      await act(async () => i18n.changeLanguage('zh-CN'));
      expect(screen.getByText('今天')).toBeOnTheScreen();
      expect(screen.getByLabelText('请输入消息')).toBeOnTheScreen();
    } finally {
      await act(async () => i18n.changeLanguage('en-US'));
    }
  });
});

describe('pictures', () => {
  // Mirrors a successful pick. Only the size varies, because the upload limit depends on it.
  const picture = (size: number) => ({
    kind: 'picked',
    picture: { uri: 'file:///picker/cat.png', type: 'image/png', name: 'cat.png', size },
  });

  async function pickFromLibrary() {
    await fireEvent.press(screen.getByLabelText('Add a picture'));
    await fireEvent.press(screen.getByText('Photos'));
    await advanceTimers(10);
  }

  // 10 MB is counted as 10 * 1024 * 1024 = 10485760 bytes. The limit itself is allowed, and one
  // byte more is refused before any upload starts.
  it.each([
    [10485760, true],
    [10485761, false],
  ])('a picture of %s bytes is sent: %s', async (size, sent) => {
    const toast = jest.spyOn(toastService, 'showToast');
    pick.mockResolvedValue(picture(size));
    await openChat();
    await pickFromLibrary();
    expect(uploadPic).toHaveBeenCalledTimes(sent ? 1 : 0);
    if (sent) {
      // The size is used for the check only and is not passed on to the upload.
      expect(uploadPic).toHaveBeenCalledWith({
        uri: 'file:///picker/cat.png',
        type: 'image/png',
        name: 'cat.png',
      });
      expect(toast).not.toHaveBeenCalledWith('Maximum upload file size: 10 MB', 'danger');
    } else {
      expect(toast).toHaveBeenCalledWith('Maximum upload file size: 10 MB', 'danger');
    }
  });

  it('keeps the temporary id of an upload whose reply carries none, the server id otherwise', async () => {
    // Holds the poll that follows a send. If it answered with the server's list, that list would
    // take part in the result and hide which id the local message got.
    const repoll = held<{ list: ServerChatMessage[] }>();
    // Uses the hook without the screen, because the ids under test are not drawn anywhere.
    const { result } = await renderHook(() => useSiteChat(OWN));
    await advanceTimers(10);
    // Swapped in only after the first poll has settled, so the hook starts from a normal list.
    selectList.mockImplementation(() => repoll.promise as never);
    uploadPic.mockImplementationOnce(() => reply(null) as never);
    await act(async () => result.current.sendPicture(picture(100).picture));
    await advanceTimers(10);
    // The list is sorted newest first, so the picture just sent stands before the staff message
    // from a minute earlier.
    const withoutId = result.current.messages[0];
    expect(withoutId).toMatchObject({ status: 'sent', image: 'file:///picker/cat.png' });
    expect(withoutId?._id).toMatch(/^tmp_\d+_/);
    // The second upload gets the default answer with id 99. Both pictures must then be in the
    // list, one under the server id and one still under its temporary id.
    await act(async () => result.current.sendPicture(picture(100).picture));
    await advanceTimers(10);
    expect(result.current.messages.map((m) => m._id)).toEqual(
      expect.arrayContaining(['99', withoutId?._id]),
    );
  });

  it('keeps its own copy of a failed picture and uploads that copy again', async () => {
    uploadPic.mockImplementationOnce(() =>
      Promise.reject({ code: 10051, message: 'x', result: null }),
    );
    pick.mockResolvedValue(picture(100));
    await openChat();
    await pickFromLibrary();
    const stored = JSON.parse((await AsyncStorage.getItem('failedMessages')) ?? '[]');
    // The entry points at the kept copy and not at the picker's file. Type and file name are
    // stored too, since the retry needs them to build the same upload.
    expect(stored).toEqual([
      expect.objectContaining({
        image: 'file:///cache/chat-pictures/cat.png',
        type: 'image/png',
        fileName: 'cat.png',
        status: 'failed',
      }),
    ]);
    await fireEvent.press(screen.getByLabelText('Send again'));
    await advanceTimers(10);
    expect(uploadPic).toHaveBeenLastCalledWith({
      uri: 'file:///cache/chat-pictures/cat.png',
      type: 'image/png',
      name: 'cat.png',
    });
    // The copy is given up once the retry succeeded; until then it is the file that a further
    // retry would upload.
    expect(ownedPictures.releasePicture).toHaveBeenCalledWith(
      'file:///cache/chat-pictures/cat.png',
    );
    expect(await storedIds()).toEqual([]);
  });

  // The table is built while the tests are being collected, so the notes are translated with the
  // language active at that point, before the language test runs.
  it.each([
    ['library', 'Photos', t('userCenter.refusedAuthorizationPhoto')],
    ['camera', 'Camera', t('userCenter.refusedAuthorizationCamera')],
  ])('a refused %s shows its note and opens nothing', async (_source, button, note) => {
    const toast = jest.spyOn(toastService, 'showToast');
    pick.mockResolvedValue({ kind: 'refused' });
    await openChat();
    await fireEvent.press(screen.getByLabelText('Add a picture'));
    await fireEvent.press(screen.getByText(button));
    await advanceTimers(10);
    expect(toast).toHaveBeenCalledWith(note, 'danger');
    expect(uploadPic).not.toHaveBeenCalled();
    // The panel stays open.
    expect(screen.getByText('Photos')).toBeOnTheScreen();
  });

  // Walks through the ways to close the panel: its own icon, focus on the field, and a tap on the
  // message list. The field is emptied before the last one, because with text in it the icon is
  // send and not add.
  it('switches the icon between add, close and send', async () => {
    await openChat();
    await fireEvent.press(screen.getByLabelText('Add a picture'));
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    await fireEvent.press(screen.getByLabelText('Close the picture panel'));
    expect(screen.queryByText('Camera')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Add a picture'));
    // Focusing the field closes the panel.
    await fireEvent(input(), 'focus');
    expect(screen.queryByText('Camera')).toBeNull();
    await fireEvent.changeText(input(), 'x');
    expect(screen.getByLabelText('Send')).toBeOnTheScreen();
    // A tap beside the controls closes the panel.
    await fireEvent.changeText(input(), '');
    await fireEvent.press(screen.getByLabelText('Add a picture'));
    expect(screen.getByText('Camera')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('chat-list'));
    expect(screen.queryByText('Camera')).toBeNull();
  });

  it('draws a picture 400 by 300 at 200 by 150 and opens it in the viewer', async () => {
    selectList.mockImplementation(
      () =>
        list({
          id: 5,
          userId: 1,
          sendType: 'ADMIN',
          contentType: 'IMAGE',
          content: 'https://img/a.png',
          created: NOW,
        }) as never,
    );
    await openChat();
    const box = screen.getByTestId('chat-picture');
    // Merges nested style arrays into one object, skipping empty entries. Later styles win, as
    // they do when React Native resolves them.
    const flat = (style: unknown) => Object.assign({}, ...[style].flat(3).filter(Boolean));
    // Until the picture has loaded its size is unknown, so it takes a square of 150 by 150.
    expect(flat(box.props.style)).toMatchObject({ width: 150, height: 150 });
    // The real size arrives with the load event. A width of 400 is cut to 200, a factor of 0.5,
    // and the height follows from 300 to 150.
    await fireEvent(within(box).getByTestId('image-picture'), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'x', width: 400, height: 300 } },
    });
    expect(flat(screen.getByTestId('chat-picture').props.style)).toMatchObject({
      width: 200,
      height: 150,
    });
    await fireEvent.press(screen.getByTestId('chat-picture'));
    expect(screen.getByTestId('picture-viewer')).toBeOnTheScreen();
    // Searched inside the viewer, so another element labelled Close elsewhere on the screen cannot
    // be hit.
    await fireEvent.press(within(screen.getByTestId('picture-viewer')).getByLabelText('Close'));
    expect(screen.queryByTestId('picture-viewer')).toBeNull();
  });
});
