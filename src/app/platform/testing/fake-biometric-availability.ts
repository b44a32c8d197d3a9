import { BiometricAvailability } from '../biometric-availability';

/** Answers what the test says, or fails when told to; counts the questions. */
export class FakeBiometricAvailability extends BiometricAvailability {
  asked = 0;

  constructor(private readonly answer: boolean | Error) {
    super();
  }

  async isAvailable(): Promise<boolean> {
    this.asked++;
    if (this.answer instanceof Error) {
      throw this.answer;
    }
    return this.answer;
  }
}
