import { asMap } from './json/decode';
import type { JsonMap } from './json/parse';

/**
 * A recipe component of a concession, as a package child carries it.
 *
 * TODO: stand-in until the catalogue's recipe component record lands. It keeps the object as received and writes it
 * back unchanged, so nothing a package child carries is lost meanwhile. Not exported from the package on purpose: the
 * catalogue record takes this name.
 */
export class RecipeItem {
  private constructor(private readonly values: JsonMap) {}

  static fromMap(map: JsonMap): RecipeItem {
    return new RecipeItem({ ...asMap(map, 'RecipeItem') });
  }

  toMap(): Record<string, unknown> {
    return { ...this.values };
  }
}
