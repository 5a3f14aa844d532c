/**
 * Sets the keys that the Hindi timetable section must match.
 */
export default {
};
