// Stand-ins, in the bundle, for two parts of the error-report SDK that the
// app never runs: the SDK's own list of default integrations (the reporter
// passes its list itself; the SDK's names every integration it has, replay
// and profiling included) and the feedback widget that only its root wrapper
// draws (the reporter wraps the root without it).
export function getDefaultIntegrations() {
  return [];
}

export function FeedbackWidgetProvider({ children }) {
  return children;
}
