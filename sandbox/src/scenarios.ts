/**
 * Named situations a journey switches on through the test-only control path, so that no journey edits fixtures.
 * Each API area defines the names it understands; switching on an unknown name is refused, so a misspelt scenario
 * fails the journey instead of silently testing the normal road.
 */
export class Scenarios {
  private readonly known = new Map<string, string>();

  /** `active` is the set of names switched on; the sandbox gives each tenant its own. */
  constructor(private readonly active: Set<string> = new Set()) {}

  define(name: string, description: string): void {
    if (this.known.has(name)) throw new Error(`Scenario "${name}" is defined twice`);
    this.known.set(name, description);
  }

  isOn(name: string): boolean {
    if (!this.known.has(name)) throw new Error(`Scenario "${name}" is not defined`);
    return this.active.has(name);
  }

  turnOn(name: string): void {
    if (!this.known.has(name)) throw new UnknownScenarioError(name, [...this.known.keys()]);
    this.active.add(name);
  }

  reset(): void {
    this.active.clear();
  }

  describe(): { known: Record<string, string>; active: string[] } {
    return { known: Object.fromEntries(this.known), active: [...this.active] };
  }

  /** Ends one situation mid-test, as a back end coming back, leaving the orders and the other scenarios as they are. */
  turnOff(name: string): void {
    if (!this.known.has(name)) throw new UnknownScenarioError(name, [...this.known.keys()]);
    this.active.delete(name);
  }
}

export class UnknownScenarioError extends Error {
  constructor(
    readonly scenario: string,
    readonly known: string[],
  ) {
    super(`Unknown scenario "${scenario}"; known: ${known.join(', ') || 'none'}`);
  }
}
