import { LaunchGateService } from './launch-gate.service';

describe('LaunchGateService', () => {
  it('holds the latest link until the launch is over, then follows every link at once', async () => {
    const gate = new LaunchGateService();
    const followed: string[] = [];
    let over = false;
    void gate.whenOpen().then(() => (over = true));
    gate.follow(() => followed.push('first'));
    gate.follow(() => followed.push('second'));
    gate.pass();
    // Passing the biometric step admits the routes, but links wait for the entry into the app.
    expect(gate.hasPassed).toBe(true);
    expect(followed).toEqual([]);
    await Promise.resolve();
    expect(over).toBe(false);
    gate.open();
    expect(followed).toEqual(['second']);
    await Promise.resolve();
    expect(over).toBe(true);
    gate.follow(() => followed.push('later'));
    expect(followed).toEqual(['second', 'later']);
  });
});
