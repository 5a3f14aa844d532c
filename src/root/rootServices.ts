// The phone's bundle is loaded whole: the root's services start with the root.
export { default as RootServices } from "./RootServices";
