package io.plexa.client.vltr;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
