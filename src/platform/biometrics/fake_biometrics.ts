import type { BiometricAuth, BiometricAuthOptions } from './types';

/** Test double: the kinds it reports, the answers it gives in turn, the options it was asked with. */
export class FakeBiometrics implements BiometricAuth {
  readonly asked: BiometricAuthOptions[] = [];
  /** Each prompt takes the next answer (a value, or a function that may throw); the last one repeats. */
  answers: (boolean | null | (() => boolean | null | Promise<boolean | null>))[] = [true];

  constructor(
    public names: readonly string[] = ['fingerprint'],
    public hardware = names.length > 0,
  ) {}

  async getAvailableBiometrics(): Promise<readonly string[]> {
    return this.names;
  }

  async canCheckBiometrics(): Promise<boolean> {
    return this.hardware;
  }

  async authenticate(options: BiometricAuthOptions): Promise<boolean | null> {
    this.asked.push(options);
    const answer = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return typeof answer === 'function' ? answer() : (answer ?? null);
  }
}
