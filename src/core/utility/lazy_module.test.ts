import { lazyModule, loadEveryModule } from './lazy_module';

describe('lazyModule', () => {
  it('loads once, tries a failed load again, and is fetched ahead by loadEveryModule', async () => {
    const importer = jest
      .fn<Promise<string>, []>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue('code');
    const module = lazyModule(importer);
    expect(importer).not.toHaveBeenCalled();

    // The prefetch swallows the failure; the next use loads again.
    await expect(loadEveryModule()).resolves.toBeUndefined();
    expect(module.current()).toBeUndefined();
    await expect(Promise.all([module.load(), module.load()])).resolves.toEqual(['code', 'code']);
    expect(module.current()).toBe('code');
    await module.load();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
