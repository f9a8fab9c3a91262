// The app's state holders in one container: each is made by its factory on its first look-up and
// then lives as long as the container.
import type { ChangeNotifier } from "../../data/changeNotifier";

// biome-ignore lint/suspicious/noExplicitAny: holder classes take no constructor arguments the container knows of
export type HolderType<T extends ChangeNotifier> = abstract new (...args: any[]) => T;

export class HolderContainer {
  private readonly factories = new Map<HolderType<ChangeNotifier>, () => ChangeNotifier>();
  private readonly instances = new Map<HolderType<ChangeNotifier>, ChangeNotifier>();

  register<T extends ChangeNotifier>(type: HolderType<T>, factory: () => T): this {
    this.factories.set(type, factory);
    return this;
  }

  /** The holder of this type, made now if no view has asked for it yet. */
  get<T extends ChangeNotifier>(type: HolderType<T>): T {
    let instance = this.instances.get(type);
    if (!instance) {
      const factory = this.factories.get(type);
      if (!factory) throw new Error(`No holder of type ${type.name} is registered`);
      instance = factory();
      this.instances.set(type, instance);
    }
    return instance as T;
  }

  /** Whether a holder of this type has been made. */
  has(type: HolderType<ChangeNotifier>): boolean {
    return this.instances.has(type);
  }

  /** The registered types, in registration order. */
  get registeredTypes(): HolderType<ChangeNotifier>[] {
    return [...this.factories.keys()];
  }

  dispose(): void {
    for (const instance of this.instances.values()) instance.dispose();
    this.instances.clear();
  }
}
