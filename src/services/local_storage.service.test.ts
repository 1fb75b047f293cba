import { IOException } from '@/exceptions/io.exception';
import { MemoryPreferenceStorage } from '@/testing/memory_preference_storage';
import { LocalStorageService } from './local_storage.service';

async function opened(storage = new MemoryPreferenceStorage()) {
  const service = new LocalStorageService(storage);
  await service.initLocalStorage();
  return { service, storage };
}

describe('LocalStorageService', () => {
  test('values keep their type across a restart, and a value of another type reads as absent', async () => {
    const { service, storage } = await opened();
    await service.setBoolValue('onboarding_seen', true);
    await service.setIntValue('dateRangeKey', 2);
    await service.setStringValue('label', 'true');

    const { service: restarted } = await opened(storage);
    expect(restarted.getBoolValue('onboarding_seen')).toBe(true);
    expect(restarted.getIntValue('dateRangeKey')).toBe(2);
    expect(restarted.getStringValue('label')).toBe('true');
    expect(restarted.getBoolValue('label')).toBeNull();
    expect(restarted.getBoolValue('dateRangeKey')).toBeNull();
    expect(restarted.getIntValue('absent')).toBeNull();
  });

  test('text written raw by an older version still reads as text', async () => {
    const storage = new MemoryPreferenceStorage();
    storage.items.set('auth_token', 'eyJ.raw.value');
    const { service } = await opened(storage);
    expect(service.getStringValue('auth_token')).toBe('eyJ.raw.value');
    await service.clearValue('auth_token');
    expect(service.getStringValue('auth_token')).toBeNull();
    expect(storage.items.has('auth_token')).toBe(false);
  });

  test('before it is opened, reads are absent and writes fail', async () => {
    const service = new LocalStorageService(new MemoryPreferenceStorage());
    expect(service.getBoolValue('onboarding_seen')).toBeNull();
    await expect(service.setBoolValue('onboarding_seen', true)).rejects.toThrow('before it was opened');
  });

  test.each([
    ['bool', (s: LocalStorageService) => s.setBoolValue('show_shortcut_section', true), 'Could not write bool pair [show_shortcut_section,true] to shared preferences.'],
    ['int', (s: LocalStorageService) => s.setIntValue('dateRangeKey', 0), 'Could not write int pair [dateRangeKey,0] to shared preferences.'],
    ['string', (s: LocalStorageService) => s.setStringValue('k', 'v'), 'Could not write string pair [k,v] to shared preferences.'],
  ])('a refused %s write raises IOException and leaves the old value', async (_kind, write, message) => {
    const { service, storage } = await opened();
    await service.setBoolValue('show_shortcut_section', false);
    storage.refuseWrites = true;
    const failure = write(service);
    await expect(failure).rejects.toBeInstanceOf(IOException);
    await expect(failure).rejects.toThrow(message);
    expect(service.getBoolValue('show_shortcut_section')).toBe(false);
  });
});
