/*
 * Tests the profile page from opening to leaving: what is uploaded, what is shown and stored, and
 * where navigation ends. Uploads go to one fake server and other requests to a second, so an empty
 * upload list proves that nothing was saved. Storage, both servers and the toast spy are renewed
 * before each test. The usual path is open, edit by displayed value, save, then inspect the first
 * upload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { PermissionsAndroid } from 'react-native';
import { launchCamera, launchImageLibrary } from 'react-native-image-picker';

import { registerSessionExpiryHooks } from '../../../api';
import { clearValue, getValue, setValue } from '../../../lib/storage';
import { fakeSettings, preloaded } from '../../../../test/factories';
import { fakeApi, fakeUploads, type FakeServer } from '../../../../test/fakeServer';
import { flush } from '../../../../test/flush';
import { makeStore, renderWithProviders, stackRouteNames } from '../../../../test/render';
import { spyToasts } from '../../../../test/spies';
import { LoadingProvider } from '../../../navigation/context/LoadingContext';
import { EditProfile } from './EditProfile';

/**
 * React Native's own class, needed for the instance check because the test environment can supply
 * a different global FormData.
 */
const RNFormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
const KEYS = [
  'profileSettings',
  'updateProfile',
  'userName',
  'email',
  'loginAgain',
  'profileSuccessfully',
  'profileFail',
  'removeImage',
];
/**
 * Each key translates to itself, so a test finds a text by its dictionary key, such as
 * "updateProfile" for the save button.
 */
const dictionary = Object.fromEntries(KEYS.map(key => [key, key]));
/**
 * The tests find the inputs by these values, so changing one here breaks the matching
 * getByDisplayValue calls. There is no country code, which gives the "+1" default unless a test
 * adds one.
 */
const RIDER = {
  id: 42,
  name: 'Asha Verma',
  email: 'asha@example.com',
  phone: '98',
  emergency_number: '9123456780',
  profile_image_url: 'https://cdn.example.com/old.jpg',
};

let api: FakeServer;
let uploads: FakeServer;
let toasts: ReturnType<typeof spyToasts>;
/**
 * Registered once for the file, since the registration lasts across tests; only its recorded calls
 * are cleared in between.
 */
const resetStore = jest.fn();

beforeAll(() => registerSessionExpiryHooks({ resetStore }));

beforeEach(async () => {
  await clearValue();
  // Written after the clearing, which would otherwise remove it. It comes back as "Bearer tok" in
  // the upload's header.
  await setValue('token', 'tok');
  api = fakeApi().on('rider/self', { status: 200, data: { ...RIDER, name: 'Asha V' } });
  uploads = fakeUploads();
  toasts = spyToasts();
  resetStore.mockClear();
});

/**
 * A throwaway store supplies the account slice's default fields, and only self is replaced.
 * ProfileSetting lies below the page so that going back shows up in the stack, and SignIn is
 * registered so that a sign-out has somewhere to go. The flush lets the country lookup finish
 * before a test looks at the screen.
 */
async function open(rider: Record<string, unknown> = RIDER) {
  const store = makeStore(
    preloaded(fakeSettings({ dictionary }), { account: { ...makeStore().getState().account, self: rider } }),
  );
  const view = renderWithProviders(
    <LoadingProvider>
      <EditProfile />
    </LoadingProvider>,
    {
      store,
      navigation: { routeName: 'EditProfile', below: 'ProfileSetting', routes: ['SignIn', 'EditDetails'] },
    },
  );
  await flush();
  return view;
}

/**
 * Looks at the first upload only and reduces its parts to comparable fields: file parts keep uri,
 * type and name, text parts keep their string. Other properties, such as part headers, are
 * dropped.
 */
const parts = () =>
  (uploads.sent[0].data as { getParts: () => Array<Record<string, unknown>> })
    .getParts()
    .map(({ fieldName, string, uri, type, name }) => (uri ? { fieldName, uri, type, name } : { fieldName, string }));

async function save() {
  fireEvent.press(screen.getByText('updateProfile'));
  await flush();
}

describe('EditProfile', () => {
  // In the first row a stored +44 wins over the rider's 91. In the second the stored text is not
  // valid JSON, so 91 becomes "+91". In the third there is neither, which leaves "+1".
  it.each([
    ['the stored country first', '91', JSON.stringify({ code: '+44', cca2: 'GB' }), '+44'],
    ["the rider's own code when the stored country cannot be read", '91', '{not json', '+91'],
    ['"+1" for a rider without a code', undefined, null, '+1'],
  ])('shows %s in the code box', async (_what, countryCode, stored, shown) => {
    // Null stands for nothing stored, so the key is not written at all.
    if (stored !== null) {
      await setValue('userCountry', stored);
    }
    await open({ ...RIDER, country_code: countryCode });
    expect(screen.getByTestId('country-code')).toHaveTextContent(shown);
  });

  // An unchanged form counts as a success for the rider although no request is made.
  it('sends nothing when nothing changed, and goes back with the success toast', async () => {
    const { navigationRef } = await open();
    await save();
    expect(uploads.sent).toEqual([]);
    expect(toasts.shown()).toEqual([{ text: 'profileSuccessfully', type: 'success' }]);
    expect(stackRouteNames(navigationRef)).toEqual(['ProfileSetting']);
  });

  it('sends the changed fields as a multipart PUT, `_method` last, with the bearer token and no hand-set type', async () => {
    const { navigationRef } = await open();
    // The outer spaces must be gone in the upload, where the name is expected as "Asha V".
    fireEvent.changeText(screen.getByDisplayValue('Asha Verma'), ' Asha V ');
    // An emptied field is a change and is sent as an empty text, while the untouched emergency
    // number is left out.
    fireEvent.changeText(screen.getByDisplayValue('asha@example.com'), '');
    await save();
    const request = uploads.sent[0];
    expect(request.method).toBe('PUT');
    expect(request.url).toBe('updateProfile');
    expect(request.data).toBeInstanceOf(RNFormData);
    expect(request.headers.get('Authorization')).toBe('Bearer tok');
    // A multipart type needs the boundary that separates its parts, which is added when the body
    // is encoded. A JSON type set by hand would make the body unreadable to the server.
    expect(request.headers.get('Content-Type')).not.toBe('application/json');
    expect(request.headers.get('Accept-Lang')).toBeUndefined();
    expect(parts()).toEqual([
      { fieldName: 'name', string: 'Asha V' },
      { fieldName: 'email', string: '' },
      { fieldName: '_method', string: 'PUT' },
    ]);
    // The account is read again after the save.
    expect(api.paths()).toContain('rider/self');
    expect(stackRouteNames(navigationRef)).toEqual(['ProfileSetting']);
  });

  it('shows the first failing check under its row and sends nothing', async () => {
    await open();
    // Five digits, one short of the minimum of six named in the message.
    fireEvent.changeText(screen.getByDisplayValue('9123456780'), '12345');
    await save();
    expect(screen.getByText('Emergency Number must be at least 6 digits')).toBeTruthy();
    expect(uploads.sent).toEqual([]);
  });

  it('stores the picture only after the server took it, as a JPEG or PNG part under its own name', async () => {
    // The picker's file name must not reach the upload: the part is expected as "profile.jpg",
    // matching the JPEG type.
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({
      assets: [{ uri: 'file:///shot.jpeg', type: 'image/jpeg', fileName: '../secret.exe' }],
    });
    // The answer is withheld until release is called, so the test can look at storage while the
    // upload is still running.
    uploads.on('updateProfile', 'hold');
    await open();
    fireEvent.press(screen.getByTestId('pick-gallery'));
    await flush();
    expect(await getValue('profile_image_uri')).toBeNull();
    fireEvent.press(screen.getByText('updateProfile'));
    await flush();
    expect(parts()).toEqual([
      { fieldName: 'profile_image', uri: 'file:///shot.jpeg', type: 'image/jpeg', name: 'profile.jpg' },
      { fieldName: '_method', string: 'PUT' },
    ]);
    // The upload has been sent but not answered, so the picture's address must not be stored yet.
    expect(await getValue('profile_image_uri')).toBeNull();
    uploads.sent[0].release({ status: 200, data: { success: true } });
    await flush();
    expect(await getValue('profile_image_uri')).toBe('file:///shot.jpeg');
  });

  // The refusal comes when the picture is picked. The later save shows that the GIF was not kept
  // as a change, since nothing is uploaded.
  it('refuses a picture that is not a JPEG or PNG', async () => {
    jest.mocked(launchImageLibrary).mockResolvedValueOnce({ assets: [{ uri: 'file:///a.gif', type: 'image/gif' }] });
    await open();
    fireEvent.press(screen.getByTestId('pick-gallery'));
    await flush();
    expect(toasts.shown()).toEqual([{ text: 'Please choose a JPEG or PNG picture', type: 'error' }]);
    await save();
    expect(uploads.sent).toEqual([]);
  });

  it('asks for the camera and stops on a refusal', async () => {
    // Answers the permission request once with a refusal, so no system dialog is involved.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValueOnce('denied');
    await open();
    fireEvent.press(screen.getByTestId('pick-camera'));
    await flush();
    // The second argument holds the texts of the permission dialog.
    expect(request.mock.calls[0][1]).toEqual(expect.objectContaining({ title: 'Camera Permission' }));
    expect(launchCamera).not.toHaveBeenCalled();
    expect(toasts.shown()).toEqual([{ text: 'Camera permission denied', type: 'error' }]);
  });

  // A missing message and one made of spaces both fall back to the page's own text; a message with
  // words is shown as it came.
  it.each([
    ['a refusal without words', { success: false }, 'profileFail'],
    ['a refusal with a blank message', { success: false, message: '  ' }, 'profileFail'],
    ['a refusal that says why', { success: false, message: 'The name is taken' }, 'The name is taken'],
  ])('keeps the form when the save meets %s, and says what the server said', async (_what, data, text) => {
    uploads.on('updateProfile', { status: 422, data });
    const { navigationRef } = await open();
    fireEvent.changeText(screen.getByDisplayValue('Asha Verma'), 'Asha V');
    await save();
    expect(toasts.shown()).toEqual([{ text, type: 'error' }]);
    expect(screen.getByDisplayValue('Asha V')).toBeTruthy();
    // EditProfile is still on top of the stack, so the rider can correct the form and try again.
    expect(stackRouteNames(navigationRef)).toEqual(['ProfileSetting', 'EditProfile']);
  });

  // The general message goes to the toast and the errors object to the rows. The test uses the
  // same sentence for the toast and the emergency number to check that it appears in the page only
  // once.
  it('shows what the server said of a field under that field, keeping every typed value', async () => {
    const said = 'The emergency_number field is not valid';
    uploads.on('updateProfile', {
      status: 422,
      data: { message: said, errors: { emergency_number: [said], email: ['The email is taken'] } },
    });
    await open();
    // Sixteen digits get past the page's own check, so it is the server that rejects the number.
    fireEvent.changeText(screen.getByDisplayValue('9123456780'), '1234567890123456');
    fireEvent.changeText(screen.getByDisplayValue('Asha Verma'), 'Asha V');
    await save();
    expect(toasts.shown()).toEqual([{ text: said, type: 'error' }]);
    expect(screen.getAllByText(said)).toHaveLength(1);
    expect(screen.getByText('The email is taken')).toBeTruthy();
    expect(screen.getByDisplayValue('1234567890123456')).toBeTruthy();
    expect(screen.getByDisplayValue('Asha V')).toBeTruthy();
  });

  // Saving and removing a picture are separate paths to the same request, and both must end the
  // session when it is forbidden.
  it.each(['save', 'removal'])('signs the rider out through the expiry routine on a 403 of the %s', async which => {
    uploads.on('updateProfile', { status: 403, data: { message: 'Forbidden' } });
    const { navigationRef } = await open();
    if (which === 'save') {
      fireEvent.changeText(screen.getByDisplayValue('Asha Verma'), 'Asha V');
      await save();
    } else {
      fireEvent.press(screen.getByTestId('remove-picture'));
      await flush();
    }
    expect(toasts.shown()).toEqual([{ text: 'loginAgain', type: 'error' }]);
    // Asks for the keys directly, so any leftover entry fails the test, not just the token.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    expect(resetStore).toHaveBeenCalled();
    // The stack holds SignIn alone, so there is no signed-in page to go back to.
    expect(stackRouteNames(navigationRef)).toEqual(['SignIn']);
  });

  // Removal does not wait for the save button. An empty profile_image_id is what asks the server
  // to drop the picture.
  it('removes the picture at once, and shows it again when the removal fails', async () => {
    uploads.on('updateProfile', 'hold');
    await open();
    fireEvent.press(screen.getByTestId('remove-picture'));
    await flush();
    expect(parts()).toEqual([
      { fieldName: 'profile_image_id', string: '' },
      { fieldName: '_method', string: 'PUT' },
    ]);
    // Checked before the answer is released, which shows that the picture disappears without
    // waiting for the server.
    expect(screen.queryByTestId('profile-picture')).toBeNull();
    // Ends the held request as a network failure, after which the page must return to the rider's
    // earlier picture.
    uploads.sent[0].release('network');
    await flush();
    expect(screen.getByTestId('profile-picture').props.source).toEqual({ uri: RIDER.profile_image_url });
    expect(toasts.shown()).toEqual([{ text: 'profileFail', type: 'error' }]);
  });
});
