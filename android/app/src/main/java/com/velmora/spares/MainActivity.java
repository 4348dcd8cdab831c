package com.velmora.spares;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
