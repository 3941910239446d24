type Indexable = Record<string, unknown>;

function isObject(value: unknown): value is Indexable {
  return typeof value === 'object' && value !== null;
}

class ObjectUtilsImpl {
  /** Structural equality; lists compare like records by their indices. */
  deepEquals(a: unknown, b: unknown): boolean {
    if (a === b) {
      return true;
    }
    if (typeof a !== typeof b || !isObject(a) || !isObject(b)) {
      return false;
    }
    const keys = Object.keys(a);
    if (keys.length !== Object.keys(b).length) {
      return false;
    }
    for (const key of keys) {
      if (!this.deepEquals(a[key], b[key])) {
        return false;
      }
    }
    return true;
  }

  /** True when every member of `part` is in `whole`, objects compared recursively; a null in `part` is `{}`. */
  contains(whole: unknown, part: unknown): boolean {
    if (!isObject(part)) {
      return part === null ? isObject(whole) || whole === null : whole === part;
    }
    if (!isObject(whole)) {
      return false;
    }
    for (const key of Object.keys(part)) {
      if (!(key in whole)) {
        return false;
      }
      const wholeMember = whole[key];
      const partMember = part[key];
      if (typeof wholeMember !== typeof partMember) {
        return false;
      }
      if (typeof partMember === 'object') {
        if (!this.contains(wholeMember, partMember)) {
          return false;
        }
      } else if (wholeMember !== partMember) {
        return false;
      }
    }
    return true;
  }

  /** Removes absent members in place, descending into nested objects; gives the same record. */
  deleteUndefined<T extends object>(record: T): T {
    const indexable = record as Indexable;
    for (const key of Object.keys(indexable)) {
      const value = indexable[key];
      if (value === undefined) {
        delete indexable[key];
      } else if (isObject(value)) {
        this.deleteUndefined(value);
      }
    }
    return record;
  }
}

export const ObjectUtils = new ObjectUtilsImpl();
