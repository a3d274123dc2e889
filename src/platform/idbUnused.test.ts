import * as idbUnused from './idbUnused.web';

const standIn: Record<string, () => unknown> = { ...idbUnused };

describe("the web bundle's stand-in for the browser database wrapper", () => {
  it('has every export of the real one, so no import of it comes out undefined', async () => {
    const real = await import('idb');
    expect(Object.keys(standIn).sort()).toEqual(Object.keys(real).sort());
  });

  it.each(Object.entries(standIn))('fails at once with the reason when %s is called', (_, call) => {
    expect(call).toThrow('idb is not in the web bundle');
    expect(call).toThrow('quietHeartbeat');
  });
});
