import { LaunchGateService } from './launch-gate.service';

describe('LaunchGateService', () => {
  it('holds the latest link until the launch is over, then follows every link at once', () => {
    const gate = new LaunchGateService();
    const followed: string[] = [];
    gate.follow(() => followed.push('first'));
    gate.follow(() => followed.push('second'));
    gate.pass();
    // Passing the biometric step admits the routes, but links wait for the entry into the app.
    expect(gate.hasPassed).toBe(true);
    expect(followed).toEqual([]);
    gate.open();
    expect(followed).toEqual(['second']);
    gate.follow(() => followed.push('later'));
    expect(followed).toEqual(['second', 'later']);
  });
});
