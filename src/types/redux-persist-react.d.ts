// redux-persist ships the gate's typings as an ambient module that its proxy package does not point at.
/// <reference path="../../node_modules/redux-persist/types/integration/react.d.ts" />
