// A year of heavy use, as stored by the app: the twelve store keys and their texts,
// about 2 MB in all. Used by bench:web to time a cold load of the store and Home drawn
// over it. Dates are laid around `now`, so Home has a next exam, meetings and fees due.

const DAYS = ["Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday", "Sunday"];
const SUBJECTS = ["Physics", "Chemistry", "Maths", "Biology", "English", "Hindi", "History", "Geography"];
const pad = (n) => String(n).padStart(2, "0");

/** The local date text `days` after `now`'s day. */
function dayText(now, days) {
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

/** The subject of the exam Home shows as next: the only one dated tomorrow. */
export const NEXT_EXAM = "Board exam: Physics";

/** The stored texts by key, and their total length in characters. */
export function seedData(now = new Date(), targetChars = 2_000_000) {
  const base = now.getTime() - 365 * 86_400_000;
  const id = (i) => base + i;
  // Every day of the week has classes, so that a figure is the same whatever day the bench runs.
  const timetable = Object.fromEntries(
    DAYS.map((day) => [
      day,
      Array.from({ length: 8 }, (_, i) => ({
        subject: SUBJECTS[(i + day.length) % 8],
        time: `${pad(8 + i)}:00`,
        room: `Room ${100 + i}`,
      })),
    ]),
  );
  const studied = Object.fromEntries(DAYS.map((day) => [day, SUBJECTS.slice(0, 4)]));
  const missed = Array.from({ length: 300 }, (_, i) => ({
    id: id(i),
    subject: `Topic ${i}: ${SUBJECTS[i % 8]}`,
    note: "Ask the teacher for the notes",
    date: dayText(now, -(i % 300)),
  }));
  const exams = Array.from({ length: 300 }, (_, i) => ({
    id: id(i),
    subject: i === 0 ? NEXT_EXAM : `${SUBJECTS[i % 8]} unit test ${i}`,
    // One exam tomorrow; the others long past or well ahead.
    date: i === 0 ? dayText(now, 1) : dayText(now, i % 2 ? -i : i + 30),
    notes: "Chapters 1 to 5, with the worked examples",
  }));
  const alarms = Array.from({ length: 1000 }, (_, i) => ({
    id: i % 5 === 0 ? `${id(i)}a` : id(i),
    label: `Alarm ${i}: ${SUBJECTS[i % 8]} revision`,
    time: `${pad(i % 24)}:${pad(i % 60)}`,
    date: i % 4 === 3 ? dayText(now, i % 90) : "",
    repeat: ["daily", "weekdays", "weekly", "once"][i % 4],
    type: ["custom", "school", "task", "meeting", "fees", "exam"][i % 6],
    active: i % 3 !== 0,
    notifId: i % 3 !== 0 ? `web-${i.toString(36)}-seed` : null,
  }));
  const tasks = Array.from({ length: 500 }, (_, i) => ({
    id: id(i),
    text: `Task ${i}: finish the ${SUBJECTS[i % 8]} worksheet`,
    subject: SUBJECTS[i % 8],
    priority: ["high", "medium", "low"][i % 3],
    alarmTime: i % 4 === 0 ? "18:00" : "",
    alarmDate: "",
    done: i % 4 === 3,
  }));
  const fees = Array.from({ length: 200 }, (_, i) => ({
    id: id(i),
    name: `Fee ${i}`,
    amount: i % 5 ? String(500 + i) : "₹1,250.50",
    dueDate: dayText(now, i - 100),
    notes: "Pay at the office",
    paid: i % 2 === 0,
  }));
  const meetings = Array.from({ length: 200 }, (_, i) => ({
    id: id(i),
    title: `Parent meeting ${i}`,
    date: dayText(now, i - 150),
    time: i % 2 ? "16:30" : "",
    note: i % 3 ? "" : "Results",
  }));
  const attendance = Array.from({ length: 2000 }, (_, i) => ({
    id: id(i),
    subject: SUBJECTS[i % 8],
    date: dayText(now, -(i % 365)),
    status: i % 9 ? "present" : "absent",
  }));
  const uniform = Object.fromEntries(
    DAYS.map((day, i) => [day, i % 2 ? "White shirt, grey trousers" : "House T-shirt, track pants"]),
  );
  const profile = {
    name: "Asha Rao",
    school: "Kendriya Vidyalaya",
    rollNo: "17",
    class: "XII",
    section: "B",
    bloodGroup: "O+",
    updatedAt: now.getTime(),
  };

  const fixed = {
    tt4: timetable,
    st4: studied,
    ms4: missed,
    ex4: exams,
    al4: alarms,
    td4: tasks,
    fees4: fees,
    meet4: meetings,
    att4: attendance,
    uni4: uniform,
    profile4: profile,
  };
  const fixedChars = Object.values(fixed).reduce((n, v) => n + JSON.stringify(v).length, 0);
  // The 5,000 notes fill the rest, each as long as that takes.
  const perNote = Math.max(0, Math.floor((targetChars - fixedChars) / 5000) - 83);
  const sentence = "Revise the derivations and solve the exercises at the end of the chapter. ";
  const notes = Array.from({ length: 5000 }, (_, i) => ({
    id: id(i),
    title: `Note ${i}: ${SUBJECTS[i % 8]}`,
    content: sentence.repeat(Math.ceil(perNote / sentence.length)).slice(0, perNote),
    subject: SUBJECTS[i % 8],
  }));
  const texts = Object.fromEntries(Object.entries({ ...fixed, nt4: notes }).map(([k, v]) => [k, JSON.stringify(v)]));
  const chars = Object.values(texts).reduce((n, t) => n + t.length, 0);
  return {
    texts,
    chars,
    counts: {
      al4: alarms.length,
      nt4: notes.length,
      att4: attendance.length,
      ex4: exams.length,
      td4: tasks.length,
      fees4: fees.length,
      meet4: meetings.length,
    },
  };
}
