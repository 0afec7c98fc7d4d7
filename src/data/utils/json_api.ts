import { isJsonObject, writeJson, type JsonObject, type JsonValue } from '../../platform/json';
import { JsonReadError, shown } from './record_codec';

/**
 * Flattens a JSON:API document: each resource object becomes one object holding "id", "type"
 * and its attributes side by side, with each relationship replaced by the resource(s) it names
 * from "included" (flattened the same way; an identifier that "included" lacks stays as its
 * "id" and "type"). "data" keeps its name; "included" is dropped; every other top-level member
 * ("meta", "links", ...) is kept as it is.
 */
export function japxDecode(document: JsonObject): JsonObject {
  return new Flattener(document.get('included')).document(document);
}

class Flattener {
  private readonly included = new Map<string, JsonObject>();
  private readonly flattened = new Map<string, JsonObject>();
  private readonly inProgress = new Set<string>();

  constructor(included: JsonValue | undefined) {
    if (included === undefined || included === null) return;
    if (!Array.isArray(included)) throw problem('"included" must be a list', included);
    for (const resource of included) {
      if (!isJsonObject(resource))
        throw problem('an included resource must be an object', resource);
      this.included.set(identity(resource), resource);
    }
  }

  document(document: JsonObject): JsonObject {
    const out: JsonObject = new Map();
    for (const [key, value] of document) {
      if (key === 'included') continue;
      out.set(key, key === 'data' ? oneOrMany(value, (item) => this.resource(item)) : value);
    }
    return out;
  }

  private resource(resource: JsonValue): JsonObject {
    if (!isJsonObject(resource)) throw problem('a resource must be an object', resource);
    const out: JsonObject = new Map();
    const id = resource.get('id');
    const type = resource.get('type');
    if (id !== undefined) out.set('id', id);
    if (type !== undefined) out.set('type', type);
    const attributes = resource.get('attributes');
    if (attributes !== undefined && attributes !== null) {
      if (!isJsonObject(attributes)) throw problem('"attributes" must be an object', attributes);
      for (const [key, value] of attributes) {
        if (key !== 'id' && key !== 'type') out.set(key, value);
      }
    }
    const relationships = resource.get('relationships');
    if (relationships !== undefined && relationships !== null) {
      if (!isJsonObject(relationships)) {
        throw problem('"relationships" must be an object', relationships);
      }
      for (const [name, relationship] of relationships) {
        if (!isJsonObject(relationship))
          throw problem(`relationship "${name}" must be an object`, relationship);
        if (!relationship.has('data')) continue;
        out.set(
          name,
          oneOrMany(relationship.get('data') ?? null, (item) => this.resolve(item)),
        );
      }
    }
    return out;
  }

  private resolve(identifier: JsonValue): JsonObject {
    if (!isJsonObject(identifier))
      throw problem('a resource identifier must be an object', identifier);
    const key = identity(identifier);
    const done = this.flattened.get(key);
    if (done !== undefined) return done;
    const target = this.included.get(key);
    // A resource that refers back to one being flattened gets its bare identity, so cycles end.
    if (target === undefined || this.inProgress.has(key)) return bareIdentity(identifier);
    this.inProgress.add(key);
    try {
      const flat = this.resource(target);
      this.flattened.set(key, flat);
      return flat;
    } finally {
      this.inProgress.delete(key);
    }
  }
}

/** "data" holds null, one resource (or identifier) or a list of them. */
function oneOrMany(data: JsonValue, each: (item: JsonValue) => JsonObject): JsonValue {
  if (data === null) return null;
  return Array.isArray(data) ? data.map(each) : each(data);
}

function identity(resource: JsonObject): string {
  return writeJson([resource.get('type') ?? null, resource.get('id') ?? null]);
}

function bareIdentity(identifier: JsonObject): JsonObject {
  const out: JsonObject = new Map();
  const id = identifier.get('id');
  const type = identifier.get('type');
  if (id !== undefined) out.set('id', id);
  if (type !== undefined) out.set('type', type);
  return out;
}

function problem(what: string, value: JsonValue): JsonReadError {
  return new JsonReadError(`not a JSON:API document: ${what}, got ${shown(value)}`);
}

/**
 * Wraps a record's JSON as a JSON:API request document:
 * {"data": {"attributes": {…}, "relationships": {}}}. A key whose value is null is not moved
 * into "attributes": it stays directly inside "data", with its null.
 */
export function japxEncode(attributes: JsonObject): JsonObject {
  const data: JsonObject = new Map();
  const moved: JsonObject = new Map();
  for (const [key, value] of attributes) {
    if (value === null) data.set(key, null);
    else moved.set(key, value);
  }
  data.set('attributes', moved);
  data.set('relationships', new Map());
  return new Map([['data', data]]);
}
