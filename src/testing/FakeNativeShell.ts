import type { NativeBridgeObject, NativeRuntime } from "../engine/host/NativeShell";

/** A native shell whose bridge answers by method text and keeps every call. */
export class FakeNativeShell implements NativeRuntime {
  readonly calls: string[][] = [];
  readonly answers = new Map<string, unknown>();
  createdFrom: string | null = null;

  constructor(readonly os: string) {}

  createBridge(className: string): NativeBridgeObject {
    this.createdFrom = className;
    return {
      call: (method: string, ...args: string[]): unknown => {
        this.calls.push([method, ...args]);
        return this.answers.get(method);
      },
    };
  }

  /** Method texts called so far. */
  get methods(): string[] {
    return this.calls.map((c) => c[0]!);
  }
}
