package com.esl.manager;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
