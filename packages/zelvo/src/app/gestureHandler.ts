// The browser needs no gesture handler set-up (the navigators use their plain web views there);
// importing it would bring it and the animation library into the first script.
export {};
