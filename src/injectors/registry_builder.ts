type Empty = Record<never, never>;

/**
 * Builds a typed set of named members in order: each `add` gives its factory
 * the shared context and every member built before it, and adds one typed
 * field. Adding a service to the registry is one `add` line.
 */
export class RegistryBuilder<Context, Built extends object = Empty> {
  private constructor(
    private readonly context: Context,
    private readonly built: Built,
  ) {}

  static on<Context>(context: Context): RegistryBuilder<Context, Empty> {
    return new RegistryBuilder(context, {});
  }

  add<Key extends string, Value>(
    key: Key extends keyof Built ? never : Key,
    make: (context: Context, built: Readonly<Built>) => Value,
  ): RegistryBuilder<Context, Built & { readonly [K in Key]: Value }> {
    if (Object.prototype.hasOwnProperty.call(this.built, key))
      throw new Error(`"${key}" is already in the registry`);
    const value = make(this.context, this.built);
    const next = { ...this.built, [key]: value } as Built & { readonly [K in Key]: Value };
    return new RegistryBuilder(this.context, next);
  }

  build(): Readonly<Built> {
    return Object.freeze({ ...this.built });
  }
}
