/**
 * The key under which a dynamic form keeps the input controller of one tenant-defined field (an
 * enrolment property, a profile property or an evaluation question), so that rebuilding the form keeps
 * what the user typed. Two identifiers are the same key when their ids and types are equal; the required
 * flag takes no part.
 */
import type { EnrolmentProperty } from '../api/models/EnrolmentProperty';
import type { Question } from '../api/models/Evaluation';
import type { ProfileProperty } from '../api/models/ProfileProperty';

export class CacheControllerIdentifier {
  constructor(
    readonly id: number | null,
    readonly type: string | null,
    /** Absent for questions. */
    readonly required: boolean | null = null,
  ) {}

  static fromQuestion(question: Question): CacheControllerIdentifier {
    return new CacheControllerIdentifier(question.id, question.questionType);
  }

  static fromEnrolmentProperty(property: EnrolmentProperty): CacheControllerIdentifier {
    return new CacheControllerIdentifier(property.id, property.type, property.required);
  }

  static fromProperty(property: ProfileProperty): CacheControllerIdentifier {
    return new CacheControllerIdentifier(property.id, property.type, property.required);
  }

  /** The text that stands for the identifier in a map: equal identifiers give equal keys. */
  get key(): string {
    return JSON.stringify([this.id, this.type]);
  }

  equals(other: unknown): boolean {
    return other instanceof CacheControllerIdentifier && other.id === this.id && other.type === this.type;
  }
}

/**
 * A form's controllers by identifier, in the order their identifiers were first added. `controllerFor`
 * makes a controller only for an identifier that has none yet.
 */
export class CacheControllerMap<C> {
  private readonly entries = new Map<string, { identifier: CacheControllerIdentifier; controller: C }>();

  controllerFor(identifier: CacheControllerIdentifier, make: () => C): C {
    const entry = this.entries.get(identifier.key);
    if (entry) return entry.controller;
    const controller = make();
    this.entries.set(identifier.key, { identifier, controller });
    return controller;
  }

  get(identifier: CacheControllerIdentifier): C | undefined {
    return this.entries.get(identifier.key)?.controller;
  }

  set(identifier: CacheControllerIdentifier, controller: C): void {
    const entry = this.entries.get(identifier.key);
    this.entries.set(identifier.key, { identifier: entry?.identifier ?? identifier, controller });
  }

  has(identifier: CacheControllerIdentifier): boolean {
    return this.entries.has(identifier.key);
  }

  get size(): number {
    return this.entries.size;
  }

  /** The identifiers (as first added) with their controllers, in the order of first addition. */
  *[Symbol.iterator](): IterableIterator<[CacheControllerIdentifier, C]> {
    for (const { identifier, controller } of this.entries.values()) yield [identifier, controller];
  }
}
