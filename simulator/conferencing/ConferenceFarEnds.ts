import {EchoParticipant} from './EchoParticipant';

interface Held {
  farEnds: EchoParticipant[];
  expiry?: ReturnType<typeof setTimeout>;
}

/**
 * The far ends of the calls in progress, by participant: each closes when its participant's
 * token is released or runs out, and all close when the simulator is reset or stopped.
 */
export class ConferenceFarEnds {
  private readonly byParticipant = new Map<string, Held>();

  /** Answers the participant's offer with a far end of its own. */
  async answer(participantUuid: string, offerSdp: string): Promise<string> {
    const {participant, answerSdp} = await EchoParticipant.answering(offerSdp);
    this.heldBy(participantUuid).farEnds.push(participant);
    return answerSdp;
  }

  /** The participant's token runs out in `seconds`: its far ends close then, unless renewed. */
  expireAfter(participantUuid: string, seconds: number): void {
    const held = this.heldBy(participantUuid);
    clearTimeout(held.expiry);
    held.expiry = setTimeout(() => this.close(participantUuid), seconds * 1000);
    held.expiry.unref?.();
  }

  /** How many far ends the participant has open. */
  openFor(participantUuid: string): number {
    return this.byParticipant.get(participantUuid)?.farEnds.length ?? 0;
  }

  close(participantUuid: string): Promise<void> {
    const held = this.byParticipant.get(participantUuid);
    this.byParticipant.delete(participantUuid);
    if (!held) {
      return Promise.resolve();
    }
    clearTimeout(held.expiry);
    return Promise.all(held.farEnds.map(farEnd => farEnd.close())).then(
      () => undefined,
    );
  }

  closeAll(): Promise<void> {
    return Promise.all(
      [...this.byParticipant.keys()].map(id => this.close(id)),
    ).then(() => undefined);
  }

  private heldBy(participantUuid: string): Held {
    let held = this.byParticipant.get(participantUuid);
    if (!held) {
      held = {farEnds: []};
      this.byParticipant.set(participantUuid, held);
    }
    return held;
  }
}
