// Dividers are one device pixel thick (see --esl-hairline); CSS has no unit for that.
document.documentElement.style.setProperty('--esl-device-pixel-ratio', String(window.devicePixelRatio || 1));
