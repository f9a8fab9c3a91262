import { describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../data/changeNotifier";
import { HolderContainer } from "./holderContainer";

class First extends ChangeNotifier {}
class Second extends ChangeNotifier {}

describe("HolderContainer", () => {
  it("makes each holder on its first look-up, once, and disposes what it made", () => {
    const makeFirst = vi.fn(() => new First());
    const makeSecond = vi.fn(() => new Second());
    const container = new HolderContainer().register(First, makeFirst).register(Second, makeSecond);
    expect(makeFirst).not.toHaveBeenCalled();
    const first = container.get(First);
    expect(container.get(First)).toBe(first);
    expect(makeFirst).toHaveBeenCalledTimes(1);
    expect(container.has(Second)).toBe(false);
    expect(container.registeredTypes).toEqual([First, Second]);
    const dispose = vi.spyOn(first, "dispose");
    container.dispose();
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(makeSecond).not.toHaveBeenCalled();
  });

  it("makes a holder registered by key from the class that names the key, once", () => {
    const key = { name: "Keyed" };
    class Keyed extends ChangeNotifier {
      static readonly holderKey = key;
    }
    const container = new HolderContainer().registerByKey(key);
    expect(container.has(key)).toBe(false);
    const keyed = container.get(Keyed);
    expect(keyed).toBeInstanceOf(Keyed);
    expect(container.get(Keyed)).toBe(keyed);
    expect([container.has(key), container.has(Keyed)]).toEqual([true, true]);
    expect(container.registeredTypes).toEqual([key]);
    // A class registered itself (a test's fake) is made by its own factory.
    const fake = new Keyed();
    expect(
      new HolderContainer()
        .registerByKey(key)
        .register(Keyed, () => fake)
        .get(Keyed),
    ).toBe(fake);
  });

  it("refuses a type that was never registered", () => {
    expect(() => new HolderContainer().get(First)).toThrow(/No holder of type First/);
  });
});
