package vn.com.zoq.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
