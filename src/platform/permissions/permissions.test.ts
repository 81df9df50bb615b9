import { check, openSettings, request } from 'react-native-permissions';

import type { PermissionsFacility } from './types';

// The phone form over the library's own mock (Jest runs as Android).
const { permissions } = jest.requireActual<{ permissions: PermissionsFacility }>('./index');

afterEach(() => jest.clearAllMocks());

it('asks the library for the Android names of the permissions', async () => {
  (check as jest.Mock).mockResolvedValueOnce('blocked');
  expect(await permissions.check('storageWrite')).toBe('blocked');
  expect(await permissions.request('camera')).toBe('granted');
  expect(check).toHaveBeenCalledWith('android.permission.WRITE_EXTERNAL_STORAGE');
  expect(request).toHaveBeenCalledWith('android.permission.CAMERA');
});

it('answers unavailable for a permission Android does not have, without asking', async () => {
  expect(await permissions.request('photoLibrary')).toBe('unavailable');
  expect(request).not.toHaveBeenCalled();
});

it("opens this app's page in the settings", async () => {
  await permissions.openSettings();
  expect(openSettings).toHaveBeenCalledWith('application');
});
