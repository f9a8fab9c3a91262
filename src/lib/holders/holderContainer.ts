// The app's state holders in one container: each is made by its factory on its first look-up and
// then lives as long as the container.
import type { ChangeNotifier } from "../../data/changeNotifier";
import type { HolderKey } from "../../data/holderKeys";

// biome-ignore lint/suspicious/noExplicitAny: holder classes take no constructor arguments the container knows of
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

/** What a holder is registered under: its class, or the key its class names (`static holderKey`). */
export type HolderSlot = HolderType<ChangeNotifier> | HolderKey;

type Factory = (type: HolderType<ChangeNotifier>) => ChangeNotifier;

const keyOf = (type: HolderType<ChangeNotifier>): HolderKey | undefined =>
  (type as { holderKey?: HolderKey }).holderKey;

export class HolderContainer {
  private readonly factories = new Map<HolderSlot, Factory>();
  private readonly instances = new Map<HolderSlot, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: HolderType<T>, factory: () => T): this {
    this.factories.set(type, factory);
    return this;
  }

  /**
   * Registers a holder by its key, so that its class's code need not load with the container's: it
   * is made by the class that first asks for it, through its constructor without arguments.
   */
  registerByKey(key: HolderKey): this {
    this.factories.set(key, (type) => new (type as new () => ChangeNotifier)());
    return this;
  }

  /** The holder of this type, made now if no view has asked for it yet. */
  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    const slot = this.slotOf(type);
    let instance = this.instances.get(slot);
    if (!instance) {
      const factory = this.factories.get(slot);
      if (!factory) throw new Error(`No holder of type ${type.name} is registered`);
      instance = factory(type);
      this.instances.set(slot, instance);
    }
    return instance as T;
  }

  /** Whether a holder of this type (or under this key) has been made. */
  has(slot: HolderSlot): boolean {
    return this.instances.has(
      typeof slot === "function" ? this.slotOf(slot as HolderType<ChangeNotifier>) : slot,
    );
  }

  /** The registered types and keys, in registration order. */
  get registeredTypes(): HolderSlot[] {
    return [...this.factories.keys()];
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }

  private slotOf(type: HolderType<ChangeNotifier>): HolderSlot {
    if (this.factories.has(type)) return type;
    return keyOf(type) ?? type;
  }
}
