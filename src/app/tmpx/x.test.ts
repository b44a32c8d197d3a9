/*
 * Checks that importing Preferences yields the mock, since Vitest hoists vi.mock above imports.
 */
import { Preferences } from '@capacitor/preferences';

vi.mock('@capacitor/preferences', () => ({ Preferences: { tag: 'fake' } }));

it('x', async () => {
  await Promise.resolve();
  expect((Preferences as unknown as { tag: string }).tag).toBe('fake');
});
