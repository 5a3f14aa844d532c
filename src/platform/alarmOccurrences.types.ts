/** An alarm notification as it arrives: its text, whether it is a backup, and when it was due (ms). */
export interface ArrivingAlarm {
  body: string;
  backup: boolean;
  at: number;
}

/**
 * What an arriving alarm does: ring with a dialog of its own; join the occurrence that
 * already rings on this page (no second dialog); or stay quiet (stopped, or ringing elsewhere).
 */
export type Arrival = { kind: "ring"; occurrence: string } | { kind: "join" } | { kind: "quiet" };

/** Which occurrences of alarms ring, and which the student stopped. */
export interface AlarmOccurrences {
  /** Whether an alarm arriving now would stay quiet; asked before it is presented, changes nothing. */
  isQuiet(alarm: ArrivingAlarm): boolean;
  arrive(alarm: ArrivingAlarm): Arrival;
  /** The student stopped an occurrence; true while another still rings on this page. */
  stop(occurrence: string): boolean;
}
