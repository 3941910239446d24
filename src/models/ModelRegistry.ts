import type { Listing } from './listings/Listing';
import type { ListingHelper } from './listings/ListingHelper';

/** A listing class, matched by its prototype so that classes with private constructors can register. */
export interface ListingClass<L extends Listing> {
  readonly prototype: L;
  readonly name: string;
}

export type ListingHelperClass<L extends Listing> = new (listing: L) => ListingHelper;

/** Finds the helper class of a listing's own class; the pairs are registered once at start-up. */
class ModelRegistryImpl {
  private readonly modelClasses: ListingClass<Listing>[] = [];
  private readonly helperClasses: ListingHelperClass<Listing>[] = [];

  register<L extends Listing>(modelClass: ListingClass<L>, helperClass: ListingHelperClass<L>): void {
    this.modelClasses.push(modelClass);
    this.helperClasses.push(helperClass as unknown as ListingHelperClass<Listing>);
  }

  /** A new helper for the model; an exact class match, so a derived class never takes its base's helper. */
  build(model: Listing): ListingHelper {
    const prototype: unknown = Object.getPrototypeOf(model);
    const index = this.modelClasses.findIndex((modelClass) => modelClass.prototype === prototype);
    if (index < 0) {
      throw new Error(`No listing helper is registered for ${model.constructor.name}`);
    }
    return new this.helperClasses[index](model);
  }
}

export const ModelRegistry = new ModelRegistryImpl();
